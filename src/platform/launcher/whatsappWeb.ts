/**
 * A browser cannot open the WhatsApp app's own link, but the service's web address opens the
 * chat (in the app where one is installed, else on the web): "https://wa.me/" and the number's
 * digits. Null for any other link, and for a chat link without a number.
 */
export function whatsappWebUrl(url: string): string | null {
  const match = /^whatsapp:\/\/send\?(.*)$/i.exec(url.trim())
  if (!match) return null
  const phone = new URLSearchParams(match[1]).get('phone') ?? ''
  const digits = phone.replace(/\D/g, '')
  return digits === '' ? null : `https://wa.me/${digits}`
}
