import { LatLngBounds, MapHandle } from './types'

/** What a test's map was asked to do, in order. */
export type FakeMapCall =
  | { kind: 'setStyle'; styleJson: string }
  | { kind: 'fitBounds'; bounds: LatLngBounds; paddingPx: number }
  | { kind: 'showInfoWindow'; key: string }

/** A map handle that records its calls. */
export class FakeMapHandle implements MapHandle {
  readonly calls: FakeMapCall[] = []

  setStyle(styleJson: string): void {
    this.calls.push({ kind: 'setStyle', styleJson })
  }

  fitBounds(bounds: LatLngBounds, paddingPx: number): void {
    this.calls.push({ kind: 'fitBounds', bounds, paddingPx })
  }

  showInfoWindow(key: string): void {
    this.calls.push({ kind: 'showInfoWindow', key })
  }

  get fits(): { bounds: LatLngBounds; paddingPx: number }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'fitBounds' ? [{ bounds: call.bounds, paddingPx: call.paddingPx }] : [],
    )
  }
}
