/*
 * Presents the sign-up form and leads on to account verification. The page function obtains the
 * controllers and screen measurements, and a builder made on each render lays out the fields. A
 * valid form goes to the sign-up controller, which gets a callback for opening the verification
 * page with arguments of its choosing. Google sign-up bypasses the form, and the terms open on top
 * of it.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { fullNameRule, mobileRule, newPasswordRule, optionalEmailRule } from '../../Controllers/AccountRules'
import { GoogleSignInController } from '../../Controllers/GoogleSignInController'
import { UserSignupController } from '../../Controllers/UserSignupController'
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
import { Form } from '../Widgets/Form'
import { GoogleButton } from '../Widgets/GoogleButton'
import { PasswordField } from '../Widgets/PasswordField'
import { TextButton } from '../Widgets/TextButton'
import { WideButton } from '../Widgets/WideButton'
import { TermsAndConditionsPage } from './TermsAndConditionsPage'
import { VerifyAcccountPage } from './VerifyAcccountPage'

/**
 * Separate from the sign-in form's key, so validating one form does not involve the other. It
 * lives outside the builder because a new builder is made on each render, and the Form and
 * onCreateTap must see the same key.
 */
const registerKey = formKeyOnFirstUse()

/** Lays out the sign-up screen; the controllers are the registered ones. */
export class UserSignupPageBuilder {
  /** The sign-up form's key, made on first use and kept for the life of the app. */
  static get registerKey(): FormKey {
    return registerKey()
  }

  constructor(
    readonly controller: UserSignupController,
    readonly google: GoogleSignInController,
    readonly screen: Screen,
  ) {}

  /**
   * Bound as an arrow field, since build and field take px out of this and call it on its own.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  /**
   * Reached from the create button and from submitting the password field, so neither can skip
   * validation.
   */
  onCreateTap = () => {
    // The order matters: a failed check returns before the keyboard is dismissed and before any
    // account is requested, leaving the user in the form to correct it.
    if (!UserSignupPageBuilder.registerKey.validate()) return
    Keyboard.dismiss()
    // The result is not awaited here; moving on to verification happens through the callback given
    // to the controller in UserSignupPage.
    void this.controller.createAccount()
  }

  /**
   * Pushed rather than replaced, so the half-filled form stays underneath while the terms are
   * read.
   */
  onTermsTap = () => void services().routes.push(TermsAndConditionsPage)

  /**
   * Passes the sign-up controller's class, where the sign-in page passes its own, so the shared
   * Google controller is told which of the two the tap came from.
   */
  socialSignIn() {
    return (
      <GoogleButton
        lead="Sign up with "
        fontSize={this.px(15)}
        height={this.px(44)}
        onPressed={() => void this.google.signInWithButton(UserSignupController)}
        testID="signup.google"
      />
    )
  }

  /**
   * Gives the three plain text fields the same icon size, font size and gap below. The Pick leaves
   * prefixIconSize and fontSize out of what callers may pass, and both are set after the spread,
   * so they would win in any case. The password is built separately, as it needs a show/hide
   * toggle and an Observer.
   */
  private field(
    props: Pick<
      React.ComponentProps<typeof CTextFormField>,
      'controller' | 'label' | 'prefixIcon' | 'validator' | 'keyboardType' | 'keepsLeadingPlus' | 'testID'
    >,
  ) {
    const { px } = this
    return (
      <View style={{ marginBottom: px(15) }}>
        <CTextFormField {...props} prefixIconSize={px(20)} fontSize={px(15)} />
      </View>
    )
  }

  build() {
    // The password field reads showPassword inside an Observer, so toggling it redraws that field
    // and not the whole form. The hint under it is fixed text with no link to newPasswordRule, so
    // a change to the rule calls for a look at the wording too.
    const { controller, px } = this
    return (
      <AccountPageFrame testID="signup.page" scrolls padding={px(20)}>
        <AppText style={[styles.title, { fontSize: px(24) }]} role="heading" aria-level={1}>
          Create Marovinta Account
        </AppText>
        <AppText style={[styles.subtitle, { fontSize: px(15), marginBottom: px(30) }]}>
          Sign up to post properties
        </AppText>
        <Form formKey={UserSignupPageBuilder.registerKey}>
          {this.field({
            controller: controller.mobileController,
            label: 'Mobile Number',
            keyboardType: 'number-pad',
            keepsLeadingPlus: true,
            prefixIcon: Glyphs.contactPerson,
            validator: mobileRule,
            testID: 'signup.mobile',
          })}
          {this.field({
            controller: controller.fullNameController,
            label: 'Full Name',
            keyboardType: 'default',
            prefixIcon: Glyphs.fullName,
            validator: fullNameRule,
            testID: 'signup.fullname',
          })}
          {this.field({
            controller: controller.emailController,
            label: 'Email Address',
            keyboardType: 'email-address',
            prefixIcon: Glyphs.email,
            validator: optionalEmailRule,
            testID: 'signup.email',
          })}
          <Observer>
            {() => (
              <PasswordField
                controller={controller.passwordController}
                label="Password"
                isShown={controller.showPassword}
                onToggle={() => controller.togglePassword()}
                eyeSize={px(20)}
                prefixIcon={Glyphs.password}
                prefixIconSize={px(20)}
                fontSize={px(15)}
                validator={newPasswordRule}
                onSubmitted={this.onCreateTap}
                testID="signup.password"
              />
            )}
          </Observer>
          <AppText style={[styles.hint, { fontSize: px(12), marginTop: px(6), marginBottom: px(20) }]}>
            {'Use 6 or more characters with letters, numbers & symbols.'}
          </AppText>
          <WideButton
            label="CREATE MAROVINTA ACCOUNT"
            fontSize={px(15)}
            height={px(46)}
            color={Colors.primary}
            onPressed={this.onCreateTap}
            testID="signup.submit"
          />
          <AppText style={[styles.or, { fontSize: px(14), marginVertical: px(15) }]}>OR</AppText>
          {this.socialSignIn()}
          <View style={[styles.terms, { marginTop: px(20) }]}>
            <AppText style={[styles.subtitle, { fontSize: px(13) }]}>
              By creating account you agree with our
            </AppText>
            <TextButton
              label="Terms & Conditions"
              fontSize={px(13)}
              color={Colors.primary}
              onPressed={this.onTermsTap}
              testID="signup.terms"
            />
          </View>
        </Form>
      </AccountPageFrame>
    )
  }
}

/** The sign-up screen; no arguments. */
export function UserSignupPage(_props: PageProps) {
  // The controller does no routing itself: it calls this function with the arguments for the
  // verification page. The push leaves the sign-up page below verification in the stack.
  const controller = useController(
    UserSignupController,
    () => new UserSignupController((args) => void services().routes.push(VerifyAcccountPage, args)),
  )
  // The same class is requested by the sign-in page, so changes to the Google controller affect
  // both screens.
  const google = useController(GoogleSignInController, () => new GoogleSignInController())
  const screen = useScreen()
  // The status bar is set once the page has mounted, and the empty list keeps later renders from
  // repeating it.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new UserSignupPageBuilder(controller, google, screen).build()
}

const styles = StyleSheet.create({
  title: { color: Colors.black87, fontFamily: Fonts.bold },
  subtitle: { color: Colors.grey700 },
  hint: { color: Colors.grey600 },
  or: { textAlign: 'center', color: Colors.grey600 },
  terms: { alignItems: 'center' },
})
