import { debugLog } from '../core/log'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import {
  launchCallUrl,
  launchMailUrl,
  openWhatsapp,
  showOwnListingInfo,
  showSocialShare,
} from './listing/listingActions'
import * as Rules from './PropertyDetailsRules'

/**
 * The details page's contact bar and share button for the listing `shown()` gives. Own listings
 * get a notice in place of calling or messaging; sharing stays open to them.
 */
export class PropertyDetailsContact {
  constructor(
    private readonly shown: () => Properties | undefined,
    private readonly isOwn: () => boolean,
  ) {}

  contactNumber(): string {
    return Rules.contactNumber(this.shown()?.contactInfo?.mobile)
  }

  call(): void {
    if (this.isOwn()) return showOwnListingInfo('You cannot call yourself')
    launchCallUrl(this.contactNumber())
  }

  sms(): void {
    if (this.isOwn()) return showOwnListingInfo('You cannot message yourself')
    void port('launcher').open(Rules.smsUrl(this.contactNumber()))
  }

  mail(): void {
    if (this.isOwn()) return showOwnListingInfo('You cannot message yourself')
    launchMailUrl(this.shown()?.contactInfo?.email ?? '')
  }

  async whatsapp(): Promise<void> {
    if (this.isOwn()) return showOwnListingInfo('You cannot message yourself')
    await openWhatsapp(this.contactNumber())
  }

  /** A failure to share goes to the debug log only. */
  async share(area: { width: number; height: number }): Promise<void> {
    try {
      await showSocialShare(this.shown()?.slug, this.shown()?.headline, area)
    } catch (error) {
      debugLog('share failed', error)
    }
  }
}
