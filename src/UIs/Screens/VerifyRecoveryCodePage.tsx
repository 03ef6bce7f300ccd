/*
 * Draws the page where a recovery code is entered and, once the controller reports showResetForm,
 * a new password is set. The page function gets the controller and the screen through hooks and
 * hands them to a builder, which only lays things out. What changes lives in the controller and
 * reaches the widgets through small Observer blocks, so a change redraws the block that read it,
 * not the page. Input goes the other way, through callbacks into the controller, and the reset
 * request is sent only after the form's key has validated both password fields.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native'

import { newPasswordRule, VerifyRecoverCodeController } from '../../Controllers/VerifyRecoverCodeController'
import { port } from '../../platform/ports'
import { Glyphs } from '../../Utils/Glyphs'
import { FormKey, formKeyOnFirstUse, Validator } from '../../Utils/FormKey'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AccountPageFrame } from '../Widgets/AccountPageFrame'
import { AppText } from '../Widgets/AppText'
import { CTextFormField } from '../Widgets/CTextFormField'
import { FocusOnShow } from '../Widgets/FocusOnShow'
import { Form } from '../Widgets/Form'
import { PasswordEye } from '../Widgets/PasswordEye'
import { PinCodeInput } from '../Widgets/PinCodeInput'
import { WideButton } from '../Widgets/WideButton'

/**
 * Held at module level because a builder lasts for one draw only: the key given to the Form and
 * the key that onResetTap validates must be the same object across draws.
 */
const verifyCodeKey = formKeyOnFirstUse()

/** Lays out the recovery-code page; the controller is the registered one. */
export class VerifyRecoveryCodePageBuilder {
  /** The reset form's key, made on first use and kept for the life of the app. */
  static get verifyCodeKey(): FormKey {
    // The constant holds a function, so the key is made by the first call here and not when the
    // module loads.
    return verifyCodeKey()
  }

  /**
   * Keep no changing state in the builder: the page makes a new one each time it draws, and
   * anything stored here would be lost.
   */
  constructor(
    readonly controller: VerifyRecoverCodeController,
    readonly screen: Screen,
  ) {}

  /**
   * An arrow field, so it can be pulled out with `const { px } = this` and still find its screen.
   * Sizes are worked out while drawing and so follow the screen that was passed in.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  /**
   * Reached both from the Reset Password button and from submitting the confirm field, which is
   * why it is an arrow field that can be passed bare.
   */
  onResetTap = () => {
    // When validation fails nothing else happens: the keyboard stays up for correcting the entry
    // and no request is made.
    if (!VerifyRecoveryCodePageBuilder.verifyCodeKey.validate()) return
    Keyboard.dismiss()
    // The result is not awaited here; progress and outcome are left to the controller.
    void this.controller.resetPassword()
  }

  /**
   * Called as a plain function, not mounted as a component, so it must not use hooks. The message
   * is read inside an Observer; read outside one, a change to it would not redraw the text.
   */
  build() {
    const { controller, px } = this
    return (
      <AccountPageFrame testID="recovery.page" scrolls padding={px(15)}>
        <AppText style={[styles.title, { fontSize: px(20) }]} role="heading" aria-level={1}>
          Verify Recovery Code
        </AppText>
        <Observer>
          {() => (
            <AppText
              testID="recovery.message"
              style={[styles.lead, { fontSize: px(14), marginTop: px(15), marginBottom: px(35) }]}
            >
              {controller.message}
            </AppText>
          )}
        </Observer>
        {this.widgetPinStuffs()}
      </AccountPageFrame>
    )
  }

  /** The boxes, VERIFY CODE and, once a code was accepted, the reset form. */
  widgetPinStuffs() {
    // While controller.verifying is true the button gets no handler, so a second tap cannot start
    // another check, and a spinner is drawn in its leading slot. The code boxes sit outside the
    // Observers and report each change through onCodeChanged. The reset form has an Observer of
    // its own, so it appears without the boxes being drawn again.
    const { controller, px } = this
    return (
      <View style={[styles.pinBlock, { width: this.screen.wp(80) }]}>
        <AppText style={[styles.caption, { fontSize: px(13), marginBottom: px(5) }]}>Enter a Code</AppText>
        <PinCodeInput
          controller={controller.pinController}
          onChanged={(content) => controller.onCodeChanged(content)}
          label="Enter a Code"
          boxSize={px(40)}
          fontSize={px(18)}
          testID="recovery.code"
        />
        <View style={{ height: px(20) }} />
        <Observer>
          {() => (
            <WideButton
              label="VERIFY CODE"
              fontSize={px(14)}
              height={px(46)}
              onPressed={controller.verifying ? undefined : () => void controller.verifyByButton()}
              leading={
                controller.verifying ? (
                  <ActivityIndicator
                    size="small"
                    color={Colors.white}
                    style={{ width: px(20), height: px(20), marginRight: px(20) }}
                  />
                ) : null
              }
              testID="recovery.verify"
            />
          )}
        </Observer>
        <View style={{ height: px(40) }} />
        <Observer>{() => (controller.showResetForm ? this._widgetResetPassword() : null)}</Observer>
      </View>
    )
  }

  /**
   * Each password field is wrapped in its own Observer, so tapping one eye redraws that field
   * alone. The two visibility flags are separate: showing the new password leaves the confirmation
   * hidden.
   */
  private _widgetResetPassword() {
    const { controller, px } = this
    // Must be called inside an Observer, since the arguments read the controller's flags at the
    // call. `which` picks the text controller and the test ids, and only 'confirm' submits the
    // form from the keyboard. isShown is inverted for obscureText: true for the eye means false
    // for hiding.
    const field = (
      which: 'new' | 'confirm',
      label: string,
      isShown: boolean,
      onToggle: () => void,
      validator: Validator,
    ) => (
      <CTextFormField
        controller={which === 'new' ? controller.newPasswordController : controller.confirmPasswordController}
        label={label}
        obscureText={!isShown}
        prefixIcon={Glyphs.password}
        prefixIconSize={px(20)}
        fontSize={px(14)}
        textColor={Colors.grey700}
        validator={validator}
        suffixIcon={
          <PasswordEye isShown={isShown} onToggle={onToggle} size={px(22)} testID={`recovery.${which}.eye`} />
        }
        onSubmitted={which === 'confirm' ? this.onResetTap : undefined}
        testID={`recovery.${which}`}
      />
    )
    return (
      <Form formKey={VerifyRecoveryCodePageBuilder.verifyCodeKey}>
        <FocusOnShow testID="recovery.reset">
          <AppText
            style={[styles.resetTitle, { fontSize: px(15), marginBottom: px(15) }]}
            role="heading"
            aria-level={2}
          >
            Reset password
          </AppText>
          <Observer>
            {() =>
              field(
                'new',
                'New Password',
                controller.showNewPassword,
                () => controller.toggleNewPassword(),
                newPasswordRule,
              )
            }
          </Observer>
          <View style={{ height: px(10) }} />
          <Observer>
            {() =>
              field(
                'confirm',
                'Confirm New Password',
                controller.showConfirmPassword,
                () => controller.toggleConfirmPassword(),
                controller.confirmPasswordRule,
              )
            }
          </Observer>
          <View style={{ height: px(10) }} />
          <WideButton
            label="Reset Password"
            fontSize={px(14)}
            height={px(46)}
            color={Colors.blue}
            onPressed={this.onResetTap}
            testID="recovery.submit"
          />
        </FocusOnShow>
      </Form>
    )
  }
}

/**
 * The recovery code: [{"EmailOrMobile", "IsMobile", "Message"}] after a recovery request, or
 * [{"FromEditProfile": true, "UserID", "SmsSent", "Message", "Email", "Mobile"}] from the profile.
 */
export function VerifyRecoveryCodePage({ args }: PageProps) {
  // The factory is passed as a function so that args are read only when a controller has to be
  // made, not on each draw.
  const controller = useController(VerifyRecoverCodeController, () => new VerifyRecoverCodeController(args))
  const screen = useScreen()
  // The empty dependency list ties this to the page being mounted; later draws do not set the
  // status bar again.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new VerifyRecoveryCodePageBuilder(controller, screen).build()
}

/**
 * Only what does not depend on the screen is kept here. Font sizes, margins and widths are added
 * inline, because they need px.
 */
const styles = StyleSheet.create({
  title: { color: Colors.teal, fontFamily: Fonts.bold, fontWeight: 'bold' },
  lead: { color: Colors.grey700 },
  pinBlock: { alignSelf: 'center', alignItems: 'stretch' },
  caption: { color: Colors.grey600 },
  resetTitle: { color: Colors.grey700, fontFamily: Fonts.bold, fontWeight: 'bold' },
})
