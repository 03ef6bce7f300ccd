/*
 * Draws the progress, information and confirmation payloads that `DialogUtils` opens. The three
 * share one card, and the two with buttons also share a layout of title, body and actions. Button
 * presses do not call the payload's callbacks directly: they go to the overlay service with the
 * dialog's id and a button name, so the components hold no state of their own.
 */
import React, { ReactNode } from 'react'
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native'

import { services } from '../../core/AppServices'
import { Responsive } from '../../Utils/Responsive'
import { Colors, Fonts } from '../../Utils/Theme'
import { CustomButton } from './CustomButton'
import { DialogPayload } from './DialogUtils'
import { ProgressSpinner } from './ProgressSpinner'
import { AppText } from './AppText'

/**
 * Called while rendering and not in the style sheet, which is built once as the module loads, so
 * sizes are worked out anew at each render.
 */
const h = (percent: number) => Responsive.size(percent)

/** The Material dialog card: white, raised, as wide as its content within the screen's insets. */
function DialogCard({
  radius,
  style,
  children,
  testID,
}: {
  radius: number
  style?: StyleProp<ViewStyle>
  children: ReactNode
  testID: string
}) {
  // The caller's style comes last, so a value in it wins over the card's own and over the radius.
  return (
    <View testID={testID} style={[styles.card, { borderRadius: radius }, style]}>
      {children}
    </View>
  )
}

/**
 * Takes no id because it has nothing to press; the code that opened it removes it through
 * `DialogUtils.close`. A long message shrinks to the room beside the spinner and is cut after
 * three lines.
 */
export function ProgressDialog({ message }: { message: string }) {
  return (
    <DialogCard testID="dialog.progress" radius={h(1.5)} style={{ paddingHorizontal: h(3) }}>
      <AppText style={styles.title}>{''}</AppText>
      <View style={styles.row}>
        <ProgressSpinner color={Colors.primary} strokeWidth={h(0.2)} />
        <View style={{ width: h(3) }} />
        <AppText testID="dialog.progress.message" numberOfLines={3} style={styles.progressText}>
          {message}
        </AppText>
      </View>
    </DialogCard>
  )
}

function TitledDialog(props: {
  testID: string
  title: string
  titleStyle?: StyleProp<TextStyle>
  body: ReactNode
  actions: ReactNode
}) {
  // `titleStyle` is last in the list and may override the centring and the top padding. The
  // actions are laid out in the order given and pushed to the right edge.
  return (
    <DialogCard testID={props.testID} radius={h(1)}>
      <AppText style={[styles.title, styles.centred, { paddingTop: h(1.5) }, props.titleStyle]}>
        {props.title}
      </AppText>
      <View style={{ paddingLeft: h(2), paddingTop: h(2), paddingRight: h(2), paddingBottom: h(1.5) }}>
        {props.body}
      </View>
      <View style={styles.actions}>{props.actions}</View>
    </DialogCard>
  )
}

/** Runs a button's action once: its second press, or one after Escape, does nothing. */
const once = (id: number, button: string, action: () => void) => () =>
  void services().overlays.act(id, button, action)

/**
 * The button name 'ok' is also the `escapeButton` that `showInfoDialog` passes, which is how a
 * press and the Escape key count as the same button. Change the two together.
 */
export function InfoDialog({
  id,
  payload,
}: {
  id: number
  payload: Extract<DialogPayload, { kind: 'info' }>
}) {
  // Only undefined selects the message. That is enough because `showInfoDialog` turns a null
  // content into undefined; a null arriving here would draw an empty body. When there is content,
  // the message is already an empty string.
  const body =
    payload.content !== undefined ? (
      (payload.content as ReactNode)
    ) : (
      <AppText style={[styles.message, styles.centred, { fontSize: h(2) }]}>{payload.message}</AppText>
    )
  return (
    <TitledDialog
      testID="dialog.info"
      title={payload.title}
      titleStyle={payload.titleStyle as StyleProp<TextStyle>}
      body={body}
      actions={
        <CustomButton
          testID="dialog.info.ok"
          label="OK"
          color={Colors.teal}
          textColor={Colors.white}
          fontSize={h(2.1)}
          onPressed={once(id, 'ok', payload.onPressed)}
        />
      }
    />
  )
}

/**
 * "No" takes the back step, which closes a confirmation since it is opened without `closesOnBack:
 * false`. "Yes" only runs the caller's action, so the dialog stays until that action closes it.
 * The name 'no' must match the `escapeButton` in `showCustomDialog`.
 */
export function ConfirmDialog({
  id,
  payload,
}: {
  id: number
  payload: Extract<DialogPayload, { kind: 'confirm' }>
}) {
  // The buttons are in a fragment, not a view, so that they are direct children of the actions row
  // and its gap of 8 falls between them.
  return (
    <TitledDialog
      testID="dialog.confirm"
      title={payload.title}
      body={<AppText style={[styles.message, { fontSize: h(2) }]}>{payload.message}</AppText>}
      actions={
        <>
          <CustomButton
            testID="dialog.confirm.no"
            label={payload.noLabel ?? 'No'}
            color={Colors.white}
            textColor={Colors.confirmNo}
            fontSize={h(2.1)}
            onPressed={once(id, 'no', () => services().routes.back())}
          />
          <CustomButton
            testID="dialog.confirm.yes"
            label={payload.yesLabel ?? 'Yes'}
            color={Colors.teal}
            textColor={Colors.white}
            fontSize={h(2.1)}
            onPressed={once(id, 'yes', payload.onYes)}
          />
        </>
      }
    />
  )
}

/**
 * The side margins and the minimum width meet at a window 360 wide: 360 − 2 × 40 = 280. From 640
 * up, the maximum of 560 holds the card back. `elevation` gives the shadow on Android, the
 * `shadow…` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    marginVertical: 24,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.regular, fontSize: 20, fontWeight: '500', color: Colors.black87 },
  centred: { textAlign: 'center' },
  progressText: { flexShrink: 1, color: Colors.black87, fontSize: 15, fontFamily: Fonts.regular },
  message: { color: Colors.black87, fontFamily: Fonts.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
})
