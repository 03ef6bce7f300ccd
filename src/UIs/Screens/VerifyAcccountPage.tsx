/*
 * Lets the user enter a code to verify an account, and ask for another one when a code was sent.
 * The builder draws the message, the code boxes and the buttons from the controller's state, with
 * small Observers around the parts that change while the page is open. Typed text and taps go back
 * to the controller, which leaves for the sign-in page through two callbacks supplied by the page
 * function.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { VerifyAccountController } from '../../Controllers/VerifyAccountController'
import { port } from '../../platform/ports'
import { Glyphs } from '../../Utils/Glyphs'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AccountPageFrame } from '../Widgets/AccountPageFrame'
import { AppIcon } from '../Widgets/AppIcon'
import { AppText } from '../Widgets/AppText'
import { PinCodeInput } from '../Widgets/PinCodeInput'
import { TextButton } from '../Widgets/TextButton'
import { WideButton } from '../Widgets/WideButton'
import { openNamed } from '../Shell/pages'

/** Lays out the verification screen; the controller is the registered one. */
export class VerifyAccountPageBuilder {
  constructor(
    readonly controller: VerifyAccountController,
    readonly screen: Screen,
  ) {}

  /**
   * An arrow field, so the methods below can destructure it and still reach this.screen.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  /** The PIN block: the boxes, VERIFY CODE and, when a code was sent, RESEND CODE with its countdown. */
  widgetPinStuffs() {
    // While verifying is true the button has no handler, so a second tap cannot start another
    // verifyByButton, and a small spinner leads the label. Both depend on reading verifying inside
    // the Observer. Typing takes its own path, through onCodeChanged.
    const { controller, px } = this
    return (
      <View style={[styles.pinBlock, { width: this.screen.wp(80), marginTop: px(30) }]}>
        <AppText style={[styles.caption, { fontSize: px(15), marginBottom: px(12) }]}>Enter a Code</AppText>
        <PinCodeInput
          controller={controller.pinController}
          onChanged={(text) => controller.onCodeChanged(text)}
          label="Enter a Code"
          boxSize={px(40)}
          fontSize={px(20)}
          testID="verify.code"
        />
        <View style={{ height: px(25) }} />
        <Observer>
          {() => (
            <WideButton
              label="VERIFY CODE"
              fontSize={px(15)}
              height={px(46)}
              color={Colors.primary}
              onPressed={controller.verifying ? undefined : () => void controller.verifyByButton()}
              leading={
                controller.verifying ? (
                  <ActivityIndicator size="small" color={Colors.white} style={{ marginRight: px(10) }} />
                ) : null
              }
              testID="verify.submit"
            />
          )}
        </Observer>
        {controller.codeSent ? this._resend() : null}
      </View>
    )
  }

  /**
   * Button and countdown have an Observer each, so the seconds are read apart from the button.
   * With resendCountdown at 30 the text is "You can resend in 30 seconds"; when showCountdown is
   * false, nothing is drawn in its place.
   */
  private _resend() {
    const { controller, px } = this
    return (
      <View style={[styles.resend, { marginTop: px(20) }]}>
        <Observer>
          {() => {
            // One colour serves both label and icon, and it follows the same flag as onPressed:
            // grey400 goes with no handler, grey800 with a working one. Keep the two conditions in
            // step, or the button would look ready when it is not.
            const color = controller.canResend ? Colors.grey800 : Colors.grey400
            return (
              <TextButton
                label="RESEND CODE"
                fontSize={px(14)}
                color={color}
                leading={
                  <AppIcon code={Glyphs.resend} size={px(18)} color={color} style={{ marginRight: px(6) }} />
                }
                onPressed={controller.canResend ? () => controller.resendCodeToUser() : undefined}
                testID="verify.resend"
              />
            )
          }}
        </Observer>
        <Observer>
          {() =>
            controller.showCountdown ? (
              <AppText testID="verify.countdown" style={[styles.countdown, { fontSize: px(13) }]}>
                {`You can resend in ${controller.resendCountdown} seconds`}
              </AppText>
            ) : null
          }
        </Observer>
      </View>
    )
  }

  build() {
    // showsAppSignature here and codeSent in widgetPinStuffs are read outside the Observers, so
    // they are taken as they stand when the page renders. The message and the signature text are
    // read inside, so they follow later changes.
    const { controller, px } = this
    return (
      <AccountPageFrame testID="verify.page" scrolls={false} padding={px(20)}>
        <AppText style={[styles.title, { fontSize: px(24) }]} role="heading" aria-level={1}>
          Verify Your Account
        </AppText>
        <Observer>
          {() => (
            <AppText testID="verify.message" style={[styles.message, { fontSize: px(15), marginTop: px(8) }]}>
              {controller.message}
            </AppText>
          )}
        </Observer>
        {controller.showsAppSignature ? (
          <Observer>
            {() => (
              <AppText testID="verify.signature" style={[styles.signature, { fontSize: px(15) }]}>
                {controller.appSignature}
              </AppText>
            )}
          </Observer>
        ) : null}
        {this.widgetPinStuffs()}
      </AccountPageFrame>
    )
  }
}

/** The account verification: no arguments, or [{"EmailAddress", "MobileNumber"}] after a sign-up. */
export function VerifyAcccountPage({ args }: PageProps) {
  // Navigation is passed in as functions, so the controller needs to know neither page names nor
  // the route stack.
  const controller = useController(
    VerifyAccountController,
    () =>
      new VerifyAccountController(args, {
        // Opened by name, which must match the string the sign-in page registers. The
        // fromVerifyPage flag tells that page where the user came from, and replacing takes
        // verification off the stack, so going back does not return to it.
        replaceWithLogin: () => void openNamed('UserLoginPage', { fromVerifyPage: true }, 'replace'),
        // Gives neither arguments nor a mode, so the sign-in page sees no fromVerifyPage flag on
        // this path.
        pushLogin: () => void openNamed('UserLoginPage'),
      }),
  )
  const screen = useScreen()
  // Tied to mounting by the empty list, so the redraws during a countdown do not set the status
  // bar again.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new VerifyAccountPageBuilder(controller, screen).build()
}

const styles = StyleSheet.create({
  title: { color: Colors.black87, fontFamily: Fonts.bold },
  message: { color: Colors.grey700 },
  signature: { fontFamily: Fonts.bold, color: Colors.black87, marginTop: 8 },
  pinBlock: { alignSelf: 'center', alignItems: 'center' },
  caption: { color: Colors.grey800 },
  resend: { alignItems: 'center' },
  countdown: { color: Colors.grey600 },
})
