/** Leaving the whole app page (a reload, closing the tab), which no back step can catch. */
export interface PageExitPort {
  /** While held, leaving asks first with the browser's own question; the returned call lets go. */
  hold(): () => void
}
