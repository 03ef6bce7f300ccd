import { when } from 'mobx'
import { useEffect } from 'react'

import { markFirstCardsDrawn } from '../../../core/firstCards'
import { HomePageController } from '../../../Controllers/HomePageController'
import { port } from '../../../platform/ports'
import { preloadPage } from '../../Shell/pages'

const DETAILS_PRELOAD_DELAY_MS = 300

/** What home starts once it is drawn: the status bar's look, and the work held back for its first cards. */
export function useHomeStart(controller: HomePageController): void {
  useEffect(() => {
    port('statusBar').setTransparent()
    port('statusBar').setIconStyle('dark')
  }, [])
  // The screen a card opens is fetched once the first cards are drawn, in the time the user
  // takes to choose one, so that the first details page does not wait for its module.
  useEffect(
    () =>
      when(
        () => controller.topProperties.length > 0,
        () => setTimeout(() => preloadPage('PropertyDetails'), DETAILS_PRELOAD_DELAY_MS),
      ),
    [controller],
  )
  // Work held back until the first cards show (an empty cache's database) starts on the frame
  // after Top's and New's first loads are drawn.
  useEffect(() => {
    let frame = 0
    const dispose = when(
      () => !controller.lists.top.isFirstLoad && !controller.lists.new.isFirstLoad,
      () => {
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(markFirstCardsDrawn)
        })
      },
    )
    return () => {
      dispose()
      cancelAnimationFrame(frame)
    }
  }, [controller])
}
