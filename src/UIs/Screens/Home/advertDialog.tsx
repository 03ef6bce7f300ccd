import React from 'react'

import { debugLog } from '../../../core/log'
import { HomePageController } from '../../../Controllers/HomePageController'
import { port } from '../../../platform/ports'
import { Screen } from '../../../Utils/Screen'
import { homeNavigation } from './homeNavigation'
import { JacketAdDialog } from './JacketAd'

/** A dialog keeps this far (design pixels) from the screen's top and bottom edges. */
const DIALOG_MARGIN = 24

/** Opens the advert dialog over home; a tap on its picture calls `onPictureTap`. */
export function showAdvertDialog(
  controller: HomePageController,
  screen: Screen,
  onPictureTap: () => void,
): void {
  const px = (x: number) => screen.getSizePx(x)
  controller.openJacketDialog(() => (
    <JacketAdDialog
      imageUrl={controller.jacketImageUrl}
      width={screen.size.width}
      maxHeight={screen.size.height - 2 * px(DIALOG_MARGIN)}
      inset={px(10)}
      onClose={() => controller.closeJacketDialog()}
      onPictureTap={onPictureTap}
    />
  ))
}

/** Closes the dialog and opens what the advert leads to: its agency's page, or its link. */
export function openAdvertTarget(controller: HomePageController): void {
  const target = controller.advertTarget()
  controller.closeJacketDialog()
  if (target === null) {
    debugLog(
      'The advert has no target that can be opened:',
      controller.jacketLinkType,
      controller.jacketAdvertLink,
    )
    return
  }
  if (target.kind === 'agency') {
    homeNavigation.openCompany(target.agency)
    return
  }
  port('launcher')
    .open(target.url)
    .then((opened) => {
      if (!opened) throw new Error(`Could not launch ${target.url}`)
    })
    .catch((error: unknown) => debugLog(error))
}
