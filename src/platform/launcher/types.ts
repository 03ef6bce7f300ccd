/** Hands links ("tel:", "sms:", "mailto:", WhatsApp, web) to other apps. */
export interface LinkLauncherPort {
  canOpen(url: string): Promise<boolean>
  open(url: string): Promise<boolean>
}
