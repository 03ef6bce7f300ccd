import { isIpad } from './Device'

export interface ScreenSize {
  readonly width: number
  readonly height: number
}

/** Proportional sizing from the screen width; a page makes a new one on every build. */
export class Screen {
  constructor(readonly size: ScreenSize) {}

  /** Design pixels to logical pixels: x/361 of the width on a phone, x/755 on a tablet. */
  getSizePx(x: number): number {
    return (isIpad ? x / 7.55 / 100 : x / 3.61 / 100) * this.size.width
  }

  /** p percent of the screen width. */
  wp(p: number): number {
    return (p / 100) * this.size.width
  }
}
