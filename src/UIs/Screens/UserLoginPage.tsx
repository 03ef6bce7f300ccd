/*
 * Presents the sign-in form and routes its taps. The page function obtains the two controllers and
 * the screen measurements, and a builder made on each render lays out the fields and buttons. A
 * log-in passes through the form's validation before it reaches the login controller, while Google
 * sign-in goes straight to its own controller. The page is also registered under a name, so that
 * other screens can open it without importing it.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { loginPasswordRule, usernameRule } from '../../Controllers/AccountRules'
import { GoogleSignInController } from '../../Controllers/GoogleSignInController'
import { UserLoginController } from '../../Controllers/UserLoginController'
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
import { ForgotPasswordPage } from './ForgotPasswordPage'
import { UserSignupPage } from './UserSignupPage'
import { definePage, openNamed } from '../Shell/pages'

/**
 * Kept at module level because the builder is made again on each render: a key created in the
 * builder would change each time, and the Form and onLoginTap have to share the same one.
 */
const loginKey = formKeyOnFirstUse()

/** Lays out the sign-in screen; the controllers are the registered ones. */
export class UserLoginPageBuilder {
  /** The sign-in form's key, made on first use and kept for the life of the app. */
  static get loginKey(): FormKey {
    return loginKey()
  }

  constructor(
    readonly controller: UserLoginController,
    readonly google: GoogleSignInController,
    readonly screen: Screen,
  ) {}

  /**
   * An arrow field, so build can destructure px from this and call it bare. It reads screen at
   * call time, after the constructor has set it.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  /**
   * Shared by the LOG IN button and the password field's onSubmitted, so both ways of submitting
   * pass the same check. It is an arrow field because it is handed over as a bare function.
   */
  onLoginTap = () => {
    // An invalid form stops here, with the keyboard still up for correcting the fields and no
    // login call made.
    if (!UserLoginPageBuilder.loginKey.validate()) return
    Keyboard.dismiss()
    // Not awaited: the handler returns at once, and the outcome of the login is left to the
    // controller.
    void this.controller.login()
  }

  /**
   * Pushed, so the sign-in page stays underneath to come back to, whereas onCreateAccountTap
   * replaces it with the sign-up page.
   */
  onForgotTap = () => void services().routes.push(ForgotPasswordPage)
  onCreateAccountTap = () => void services().routes.replace(UserSignupPage)

  /**
   * Skips the form's validation, since the typed name and password play no part in it. The
   * argument is the controller class, not the instance; the sign-up page passes its own class to
   * the same method.
   */
  socialSignIn() {
    return (
      <GoogleButton
        lead="Sign in with "
        fontSize={this.px(15)}
        height={this.px(44)}
        onPressed={() => void this.google.signInWithButton(UserLoginController)}
        testID="login.google"
      />
    )
  }

  build() {
    // Only the password field sits in an Observer, because showPassword is the one controller
    // value read here that changes what is drawn. It must be read inside that callback, or
    // togglePassword would not redraw the field.
    const { controller, px } = this
    return (
      <AccountPageFrame testID="login.page" scrolls padding={px(20)}>
        <AppText style={[styles.title, { fontSize: px(24) }]} role="heading" aria-level={1}>
          {'Welcome to '}
          <AppText style={[styles.title, styles.bold, { fontSize: px(24) }]}>Marovinta</AppText>
        </AppText>
        <AppText style={[styles.subtitle, { fontSize: px(15), marginBottom: px(30) }]}>
          Sign in to manage properties
        </AppText>
        <Form formKey={UserLoginPageBuilder.loginKey}>
          <CTextFormField
            controller={controller.usernameController}
            label="Mobile Number / Email"
            prefixIcon={Glyphs.userName}
            prefixIconSize={px(20)}
            fontSize={px(15)}
            validator={usernameRule}
            testID="login.username"
          />
          <View style={{ height: px(15) }} />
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
                validator={loginPasswordRule}
                onSubmitted={this.onLoginTap}
                testID="login.password"
              />
            )}
          </Observer>
          <View style={styles.forgotRow}>
            <TextButton
              label="FORGOT PASSWORD"
              fontSize={px(13)}
              color={Colors.grey700}
              onPressed={this.onForgotTap}
              testID="login.forgot"
            />
          </View>
          <WideButton
            label="LOG IN"
            fontSize={px(15)}
            height={px(46)}
            color={Colors.primary}
            onPressed={this.onLoginTap}
            testID="login.submit"
          />
          <View style={[styles.row, { marginTop: px(15) }]}>
            <AppText style={[styles.subtitle, { fontSize: px(14) }]}>New User?</AppText>
            <TextButton
              label="CREATE AN ACCOUNT"
              fontSize={px(14)}
              color={Colors.primary}
              onPressed={this.onCreateAccountTap}
              testID="login.signup"
            />
          </View>
          <AppText style={[styles.or, { fontSize: px(14), marginVertical: px(15) }]}>OR</AppText>
          {this.socialSignIn()}
        </Form>
      </AccountPageFrame>
    )
  }
}

/** The sign-in screen: no arguments, or the map {"fromVerifyPage": true}. */
export function UserLoginPage({ args }: PageProps) {
  // The route's args reach the controller only through this factory. Leaving for MorePage is
  // passed in as a callback, so the page, not the controller, decides that the route stack is
  // cleared on the way.
  const controller = useController(
    UserLoginController,
    () => new UserLoginController(args, () => void openNamed('MorePage', undefined, 'clearAndPush')),
  )
  const google = useController(GoogleSignInController, () => new GoogleSignInController())
  const screen = useScreen()
  // Runs after mounting rather than on each render, because the dependency list is empty.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new UserLoginPageBuilder(controller, google, screen).build()
}

// Runs when the module is loaded. The verification page opens the sign-in page by this exact
// string, so renaming one means renaming both. A direct import there would close a circle, since
// this page imports sign-up and sign-up imports verification.
definePage('UserLoginPage', UserLoginPage)

/**
 * In the heading, bold comes after title in the style array, so its fontFamily wins for the nested
 * word while the colour from title stays.
 */
const styles = StyleSheet.create({
  title: { color: Colors.black87, fontFamily: Fonts.regular },
  bold: { fontFamily: Fonts.bold },
  subtitle: { color: Colors.grey700 },
  forgotRow: { alignItems: 'flex-end', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  or: { textAlign: 'center', color: Colors.grey600 },
})
