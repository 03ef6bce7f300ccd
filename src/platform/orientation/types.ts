/** Control of the screen orientation. */
export interface OrientationPort {
  lockPortraitUp(): Promise<void>
  lockLandscape(): Promise<void>
  isLandscape(): Promise<boolean>
}
