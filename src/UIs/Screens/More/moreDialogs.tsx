/*
 * Opens the two dialogs of the account menu through DialogUtils. Each function returns at once;
 * what follows happens in the callbacks of the buttons, which call the controller or hand a link
 * to the launcher port.
 */
import React from 'react'

import { MoreController } from '../../../Controllers/MoreController'
import { debugLog } from '../../../core/log'
import { port } from '../../../platform/ports'
import { Screen } from '../../../Utils/Screen'
import { Settings } from '../../../Utils/Settings'
import { Fonts } from '../../../Utils/Theme'
import { DialogUtils } from '../../Widgets/DialogUtils'
import { DeleteAccountContent } from './DeleteAccountContent'

/** The logout question; "Yes" closes it, then signs out. */
export function confirmLogout(controller: MoreController): void {
  DialogUtils.showCustomDialog(
    () => {
      DialogUtils.close()
      void controller.logOutUser()
    },
    'Are you sure you want to logout?',
    { title: 'Confirmation' },
  )
}

/** How to have the account deleted: a mail to the support address, or a call to the office. */
export function showDeleteAccount(controller: MoreController, screen: Screen): void {
  // A failed launch is only logged. The dialog is not closed here, so the user can still choose
  // the other way after the first.
  const launch = (url: string) =>
    void port('launcher')
      .open(url)
      .catch((error: unknown) => debugLog(error))
  // The encoded query writes spaces as %20, so the mail link ends in
  // subject=Delete%20Marovinta%20Account.
  DialogUtils.showInfoDialog('', () => DialogUtils.close(), {
    title: 'Delete Account',
    titleStyle: { fontFamily: Fonts.bold, fontSize: screen.getSizePx(16) },
    content: (
      <DeleteAccountContent
        screen={screen}
        onMail={() =>
          launch(
            `mailto:${Settings.supportEmail}?${controller.encodeQueryParameters({
              subject: 'Delete Marovinta Account',
            })}`,
          )
        }
        onCall={() => launch(`tel:${Settings.officeTelephoneDigits}`)}
      />
    ),
  })
}
