import { Observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../../core/AppServices'
import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Screen } from '../../../Utils/Screen'
import { Settings } from '../../../Utils/Settings'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { CustomButton } from '../../Widgets/CustomButton'
import { DialogUtils } from '../../Widgets/DialogUtils'

/** The upload's text while the body is on its way, then the saving text once it is all sent. */
export function savingText(controller: PostPropertyController): string {
  return controller.isUploadDone
    ? 'Saving property, please wait...'
    : `Uploading Data... ${controller.uploadPercent}% done.`
}

/**
 * The dialog that follows one save. A tap outside or the back key closes it without stopping the
 * save; the returned call closes it when it is still open.
 */
export function openSavingDialog(controller: PostPropertyController, screen: Screen): () => void {
  const px = (size: number) => screen.getSizePx(size)
  const { overlays } = services()
  const id = DialogUtils.showCustom(
    () => (
      <View testID="post.saving" style={[styles.card, { borderRadius: px(6), padding: px(20) }]}>
        <AppText role="heading" aria-level={2} style={[styles.title, { fontSize: px(18) }]}>
          Saving
        </AppText>
        <View style={{ height: px(16) }} />
        <Observer>
          {() => (
            <AppText testID="post.saving.text" aria-live="polite" style={{ fontSize: px(14) }}>
              {savingText(controller)}
            </AppText>
          )}
        </Observer>
      </View>
    ),
    { barrierDismissible: true, label: 'Saving' },
  )
  return () => {
    if (overlays.isOpen(id)) overlays.closeDialog(id)
  }
}

/** The first text of the payment details: the plan, the listing's code and what to do next. */
export function paymentInfoText(controller: PostPropertyController): string {
  return (
    `Listing:  ${controller.getSelectedListingTypeLabel()}.\nProperty Code: ${controller.propertyCode}` +
    '\n\nPlease deposit aforementioned amount in the following bank details. Once done, please ' +
    'contact Marovinta Team to inform about the payment.\n'
  )
}

/** The payment details of a new paid listing; "OK" closes them and runs `onOk`. */
export function showPaymentDetails(controller: PostPropertyController, screen: Screen, onOk: () => void) {
  const px = (size: number) => screen.getSizePx(size)
  const content = (
    <View testID="post.payment">
      <AppText testID="post.payment.text" style={{ fontSize: px(14) }}>
        {paymentInfoText(controller)}
      </AppText>
      <View style={[styles.bank, { borderRadius: px(5), padding: px(10) }]} testID="post.payment.bank">
        <AppText style={[styles.bankName, { fontSize: px(14) }]}>{Settings.bankName}</AppText>
        <AppText style={{ fontSize: px(14) }}>{Settings.bankBranch}</AppText>
        <AppText style={{ fontSize: px(14) }}>{`Account Name: ${Settings.bankAccountName}`}</AppText>
        <View style={styles.row}>
          <AppText style={{ fontSize: px(14) }}>Account Number:</AppText>
          <View style={{ width: px(3) }} />
          <AppText style={[styles.number, { fontSize: px(14) }]}>{Settings.bankAccountNumber}</AppText>
        </View>
      </View>
    </View>
  )
  DialogUtils.showInfoDialog(
    '',
    () => {
      DialogUtils.close()
      onOk()
    },
    { title: 'Payment Info', content },
  )
}

/**
 * Asks whether to save the listing once more, with `question` saying why. Resolves true on
 * "Save"; "Cancel", a tap outside and the back key resolve false.
 */
export function confirmSaveAgain(screen: Screen, question: string): Promise<boolean> {
  const px = (size: number) => screen.getSizePx(size)
  const { overlays } = services()
  return new Promise((resolve) => {
    let answer = false
    const choose = (isSave: boolean) => {
      answer = isSave
      overlays.closeDialog(id)
    }
    const id = DialogUtils.showCustom(
      () => (
        <View testID="post.saveAgain" style={[styles.card, { borderRadius: px(6), padding: px(20) }]}>
          <AppText testID="post.saveAgain.text" style={{ fontSize: px(14) }}>
            {question}
          </AppText>
          <View style={[styles.buttons, { marginTop: px(16), gap: px(12) }]}>
            <CustomButton
              testID="post.saveAgain.cancel"
              label="Cancel"
              color={Colors.white}
              textColor={Colors.teal}
              onPressed={() => choose(false)}
            />
            <CustomButton
              testID="post.saveAgain.save"
              label="Save"
              color={Colors.teal}
              textColor={Colors.white}
              onPressed={() => choose(true)}
            />
          </View>
        </View>
      ),
      { barrierDismissible: true, label: 'Save again', onClosed: () => resolve(answer) },
    )
  })
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  card: { backgroundColor: Colors.white, minWidth: 260 },
  title: { fontFamily: Fonts.bold, color: Colors.black },
  bank: { backgroundColor: Colors.grey100, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey },
  bankName: { fontFamily: Fonts.light },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontFamily: Fonts.bold },
})
