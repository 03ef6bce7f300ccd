import { Size } from './types'

/** The least zoom, a share of the size at which the whole picture fits the page. */
export const MIN_FIT_SHARE = 0.8
/** The most zoom, a multiple of the size at which the picture covers the page. */
export const MAX_COVER_MULTIPLE = 2.0

/**
 * The zoom limits of a picture drawn fitted into the page (zoom 1): 0.8 of the fitted size up
 * to twice the size that covers the page. Before the picture's size is known, it counts as
 * having the page's shape.
 */
export function zoomRange(page: Size, picture: Size | null): { min: number; max: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { min: MIN_FIT_SHARE, max: MAX_COVER_MULTIPLE }
  }
  const across = page.width / picture.width
  const down = page.height / picture.height
  const fit = Math.min(across, down)
  const cover = Math.max(across, down)
  return { min: MIN_FIT_SHARE, max: (MAX_COVER_MULTIPLE * cover) / fit }
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max)
}

/** The size of the fitted picture at zoom 1. */
export function fittedSize(page: Size, picture: Size | null): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return page
  const fit = Math.min(page.width / picture.width, page.height / picture.height)
  return { width: picture.width * fit, height: picture.height * fit }
}

/** How far a zoomed picture may be moved each way before its edge leaves the page's edge. */
export function panLimit(page: Size, fitted: Size, zoom: number): Size {
  return {
    width: Math.max(0, (fitted.width * zoom - page.width) / 2),
    height: Math.max(0, (fitted.height * zoom - page.height) / 2),
  }
}

/** The share of a picture's bytes received; null when the download does not say how many are coming. */
export function loadedShare(received: number, expected: number): number | null {
  if (!(expected > 0)) return null
  return clamp(received / expected, 0, 1)
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY)
}
