/** A scroll end with less than this much content left after the viewport asks for the next page. */
export const PAGE_END_PX = 50

export type ScrollPhase = 'start' | 'update' | 'end' | 'overscroll'

/**
 * A section's scroll listener: only a scroll end with less than 50 logical pixels left (unscaled)
 * asks for the next page; whether one is then requested is the section's own guard. It always
 * answers false, so the notification goes on to any outer listener.
 */
export function onSectionScroll(phase: ScrollPhase, after: number, nextPage: () => void): false {
  if (phase !== 'end') return false
  if (!(after < PAGE_END_PX)) return false
  nextPage()
  return false
}
