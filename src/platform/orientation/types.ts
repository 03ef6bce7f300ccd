/** Control of the screen orientation. */
export interface OrientationPort {
  /** Allows only portrait, the right way up; resolves once the platform has applied it. */
  lockPortraitUp(): Promise<void>
  /** Allows only landscape (either side), for the full-screen viewers. */
  lockLandscape(): Promise<void>
  isLandscape(): Promise<boolean>
}
