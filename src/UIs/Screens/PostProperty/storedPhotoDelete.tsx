/*
 * Asks for confirmation in a dialog, then has the controller delete the stored photo now on show.
 * Cancel only closes the dialog; Yes closes it, waits for the deletion and shows a snackbar if the
 * controller reports success. Dialog and snackbar both go through the app's overlay service.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../../core/AppServices'
import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { CustomButton } from '../../Widgets/CustomButton'
import { SnackbarPayload } from '../../Widgets/DialogUtils'
import { PostColors } from './SectionFrame'

/** How long the confirmation of a deleted stored photo stays. */
export const PHOTO_DELETED_SNACKBAR_MS = 60_000

/** Asks before deleting the stored photo on show; "Yes" deletes it and confirms a success. */
export function confirmStoredPhotoDelete(controller: PostPropertyController, screen: Screen): void {
  const px = (size: number) => screen.getSizePx(size)
  const { overlays } = services()
  // This closure reads id, which is declared further down. That works because it runs on a press,
  // after openDialog has returned; called while the dialog was still being opened, it would throw
  // on the unset constant.
  const yes = async () => {
    // Closing before the wait takes the Yes button away, so it cannot be pressed again while the
    // request is running.
    overlays.closeDialog(id)
    // A false result ends the flow without a message here, and the page's test checks that the
    // photo then stays in the list.
    if (!(await controller.deleteShownImage())) return
    const payload: SnackbarPayload = {
      kind: 'snackbar',
      title: 'Information',
      message: 'Property image deleted successfully.',
      backgroundColor: Colors.blue,
      iconCode: Glyphs.information,
      iconSize: px(31),
      hasOk: true,
    }
    overlays.showSnackbar(payload, PHOTO_DELETED_SNACKBAR_MS)
  }
  // The returned id is what both buttons use to close exactly this dialog. A tap outside may close
  // it too, and since that never calls yes, it counts as a Cancel.
  const id = overlays.openDialog(
    {
      kind: 'custom',
      render: () => (
        <View testID="post.images.confirmDelete" style={[styles.card, { borderRadius: px(8) }]}>
          <AppText style={[styles.title, { paddingTop: px(16) }]}>Confirmation</AppText>
          <AppText
            style={{
              paddingLeft: px(23.4),
              paddingTop: px(23.4),
              paddingRight: px(23.4),
              paddingBottom: px(16),
            }}
          >
            Are you sure you want to delete property image
          </AppText>
          <View style={styles.buttons}>
            <CustomButton
              testID="post.images.confirmDelete.cancel"
              label="Cancel"
              color={Colors.white}
              textColor={Colors.teal}
              onPressed={() => overlays.closeDialog(id)}
            />
            <CustomButton
              testID="post.images.confirmDelete.yes"
              label="Yes"
              color={PostColors.lightTeal}
              textColor={Colors.white}
              onPressed={() => void yes()}
            />
          </View>
        </View>
      ),
    },
    { barrierDismissible: true, label: 'Confirmation' },
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, maxWidth: '90%', paddingBottom: 12 },
  title: { textAlign: 'center', fontFamily: Fonts.bold, fontSize: 18, color: Colors.black87 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
})
