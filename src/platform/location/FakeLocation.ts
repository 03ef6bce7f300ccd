/*
 * Answers location calls from a scripted setup instead of a device. Each method first notes its
 * own name in `calls`, then gives the matching setup value, or rejects where a position entry is
 * an Error.
 */
import { LocationPort, PermissionStatus, Position } from './types'

export interface FakeLocationSetup {
  serviceEnabled?: boolean
  permission?: PermissionStatus
  /** What a permission request answers. */
  requestAnswer?: PermissionStatus
  /** The current fix; an Error makes the request fail. */
  current?: Position | Error
  lastKnown?: Position | null | Error
}

/** A scripted location service; `calls` records what was asked, in order. */
export class FakeLocation implements LocationPort {
  readonly calls: string[] = []
  /**
   * Read at the moment of each call, so a test can change it between two calls.
   */
  setup: Required<FakeLocationSetup>

  constructor(setup: FakeLocationSetup = {}) {
    // The caller's fields are spread last and win: { permission: 'denied' } still leaves the
    // service on and a request that answers 'granted'.
    this.setup = {
      serviceEnabled: true,
      permission: 'granted',
      requestAnswer: 'granted',
      current: { latitude: 27.7172, longitude: 85.324 },
      lastKnown: null,
      ...setup,
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled')
    return this.setup.serviceEnabled
  }

  async checkPermission(): Promise<PermissionStatus> {
    this.calls.push('checkPermission')
    return this.setup.permission
  }

  /**
   * Leaves `permission` as it was, so a later checkPermission does not reflect the answer given
   * here.
   */
  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push('requestPermission')
    return this.setup.requestAnswer
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition')
    const current = this.setup.current
    if (current instanceof Error) throw current
    return current
  }

  async getLastKnownPosition(): Promise<Position | null> {
    this.calls.push('getLastKnownPosition')
    const last = this.setup.lastKnown
    if (last instanceof Error) throw last
    return last
  }
}
