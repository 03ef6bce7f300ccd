export interface ShareContent {
  text: string
  subject?: string
}

/** The system share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<void>
}
