import { profileEndpoints } from './profileEndpoints'
import { recoveryEndpoints } from './recoveryEndpoints'
import { signInEndpoints } from './signInEndpoints'
import type { Endpoint } from './types'

/** Accounts: sign-up, activation, sign-in, Google sign-in, password recovery and the profile. */
export const accountEndpoints: Record<string, Endpoint> = {
  ...signInEndpoints,
  ...recoveryEndpoints,
  ...profileEndpoints,
}
