/*
 * Asks for a mobile number or e-mail address and has the controller send a recovery code to it.
 * The RECOVER button and the keyboard's submit key both lead to onRecoverTap, which runs
 * validation, a progress dialog and the request in that order, then either reports the error or
 * moves on to the code page. The builder is remade on each render, so the typed text stays in the
 * controller and the form key at module level.
 */
import React, { useEffect } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { ForgotPasswordController, SENDING_CODE } from '../../Controllers/ForgotPasswordController'
import { services } from '../../core/AppServices'
import { port } from '../../platform/ports'
import { Glyphs } from '../../Utils/Glyphs'
import { FormKey, formKeyOnFirstUse } from '../../Utils/FormKey'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AccountPageFrame } from '../Widgets/AccountPageFrame'
import { AppText } from '../Widgets/AppText'
import { CTextFormField } from '../Widgets/CTextFormField'
import { DialogUtils } from '../Widgets/DialogUtils'
import { Form } from '../Widgets/Form'
import { WideButton } from '../Widgets/WideButton'
import { VerifyRecoveryCodePage } from './VerifyRecoveryCodePage'

/**
 * A getter function for the key; being outside the class, it gives every new builder the same one.
 */
const forgotPwdKey = formKeyOnFirstUse()

/** Lays out the recovery request; the controller is the registered one. */
export class ForgotPasswordPageBuilder {
  /** The recovery form's key, made on first use and kept for the life of the app. */
  static get forgotPwdKey(): FormKey {
    return forgotPwdKey()
  }

  constructor(
    readonly controller: ForgotPasswordController,
    readonly screen: Screen,
  ) {}

  /**
   * Kept as an arrow because build takes it off the instance before calling it.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  /**
   * Both callers discard the promise with `void`, so what the user has to know must be shown from
   * in here.
   */
  onRecoverTap = async () => {
    // Stops before anything visible happens: on an invalid form the keyboard stays up, ready for a
    // correction.
    if (!ForgotPasswordPageBuilder.forgotPwdKey.validate()) return
    Keyboard.dismiss()
    // Goes up before the request starts, so that the wait is covered from the first moment.
    DialogUtils.showDialog(SENDING_CODE)
    const result = await this.controller.sendVerificationCode()
    // Closed before the result is looked at, so an error and a success both leave without the
    // progress dialog, and the snack bar or the next page is not shown beneath it.
    DialogUtils.close()
    // A refused request comes back as a result with status 'error', not as an exception. The page
    // then stays open with the text still in the controller, and the user can try again.
    if (result.status === 'error') {
      DialogUtils.showSnackBar(result.message)
      return
    }
    // Replaced, not covered: closing the code page leads back to the sign-in page.
    void services().routes.replace(VerifyRecoveryCodePage, this.controller.codePageArguments)
  }

  build() {
    const { controller, px } = this
    return (
      <AccountPageFrame testID="forgot.page" scrolls padding={px(15)}>
        <AppText style={[styles.title, { fontSize: px(20) }]} role="heading" aria-level={1}>
          Forgot Password
        </AppText>
        <AppText style={[styles.lead, { fontSize: px(14), marginTop: px(15), marginBottom: px(35) }]}>
          Recover your Marovinta password by specifying registered email/mobile number
        </AppText>
        <Form formKey={ForgotPasswordPageBuilder.forgotPwdKey}>
          <CTextFormField
            controller={controller.usernameController}
            label="Mobile Number / Email"
            prefixIcon={Glyphs.userName}
            prefixIconSize={px(20)}
            fontSize={px(14)}
            textColor={Colors.grey700}
            validator={controller.usernameValidator}
            onSubmitted={() => void this.onRecoverTap()}
            testID="forgot.username"
          />
          <View style={{ height: px(25) }} />
          <WideButton
            label="RECOVER"
            fontSize={px(14)}
            height={px(46)}
            onPressed={() => void this.onRecoverTap()}
            testID="forgot.submit"
          />
        </Form>
      </AccountPageFrame>
    )
  }
}

/** The password recovery request; pushed from the sign-in page without arguments. */
export function ForgotPasswordPage(_props: PageProps) {
  // The arrow only describes how to make a controller; useController decides when one is needed.
  const controller = useController(ForgotPasswordController, () => new ForgotPasswordController())
  const screen = useScreen()
  // Runs on mount and not on later renders, because the dependency list is empty.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new ForgotPasswordPageBuilder(controller, screen).build()
}

const styles = StyleSheet.create({
  title: { color: Colors.teal, fontFamily: Fonts.bold, fontWeight: 'bold' },
  lead: { color: Colors.grey700 },
})
