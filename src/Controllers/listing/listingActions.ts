import { services } from '../../core/AppServices'
import { port } from '../../platform/ports'
import { Colors } from '../../Utils/Theme'
import { DialogUtils, SnackbarPayload } from '../../UIs/Widgets/DialogUtils'
import {
  callUrl,
  getShareSubject,
  getShareUrl,
  mailUrl,
  sharePopoverOrigin,
  whatsappUrl,
} from './listingRules'
import { Glyphs } from '../../Utils/Glyphs'

export const WHATSAPP_MISSING_MS = 3000

/** Opens the dialer; whether it opened is not reported. */
export function launchCallUrl(number: string): void {
  void port('launcher').open(callUrl(number))
}

export function launchMailUrl(email: string): void {
  void port('launcher').open(mailUrl(email))
}

/** Opens a WhatsApp chat with the number, or says that WhatsApp is missing. */
export async function openWhatsapp(number: string): Promise<void> {
  const url = whatsappUrl(number)
  const launcher = port('launcher')
  if (await launcher.canOpen(url)) {
    await launcher.open(url)
    return
  }
  const payload: SnackbarPayload = {
    kind: 'snackbar',
    title: 'Error',
    message: 'Whatsapp not installed in your phone',
    backgroundColor: Colors.black,
    iconCode: Glyphs.information,
    hasOk: false,
  }
  services().overlays.showSnackbar(payload, WHATSAPP_MISSING_MS)
}

/** Opens the share sheet with the listing's public link; `area` is the showing screen's size. */
export async function showSocialShare(
  slug: string | null | undefined,
  headline: string | null | undefined,
  area: { width: number; height: number },
): Promise<void> {
  await port('share').share({
    text: getShareUrl(slug),
    subject: getShareSubject(headline),
    origin: sharePopoverOrigin(area.width, area.height),
  })
}

/** Own listings cannot be called or messaged; "OK" closes the dialog with the back step. */
export function showOwnListingInfo(
  message: 'You cannot call yourself' | 'You cannot message yourself',
): void {
  DialogUtils.showInfoDialog(message, () => services().routes.back())
}
