export interface ShareContent {
  text: string
  subject?: string
  /** Where a popover sheet points from (tablets), in logical pixels; phones ignore it. */
  origin?: { x: number; y: number; width: number; height: number }
}

/**
 * How a share ended: the sheet was used or dismissed, the text was copied to the clipboard
 * (a browser without a share sheet), or sharing is not possible here.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable'

/** The system share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>
}
