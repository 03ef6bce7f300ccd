import type { Page } from 'playwright-core'

/**
 * A finger drag from (x, y) by (dx, dy) in `steps` moves, sent as raw touch input: headless
 * Chromium ignores synthesized touch scroll gestures, but pans on these as on a touch screen.
 */
export async function fingerDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 10) {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let step = 1; step <= steps; step++) {
      const point = { x: x + (dx * step) / steps, y: y + (dy * step) / steps }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
      await new Promise((resolve) => setTimeout(resolve, 16))
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
