/*
 * Draws the editable part of the profile page inside a Form tied to the key its caller passes in.
 * One local builder turns each row's label, text controller, icon and rule into a text field, so
 * the rows share their look. An Observer wraps the rows, so changes to the controller's flags
 * redraw them: isSocialLogin drops the e-mail and password rows, and changePassword adds the new
 * password row. Typed text lives in the controller's text controllers, and the button only calls
 * back to the page, which validates and submits.
 */
import { Observer } from 'mobx-react-lite'
import React from 'react'
import { KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native'

import { fullNameRule, mobileRule, optionalEmailRule } from '../../../Controllers/AccountRules'
import {
  currentPasswordRule,
  EditProfileController,
  profileNewPasswordRule,
} from '../../../Controllers/EditProfileController'
import { FormKey, Validator } from '../../../Utils/FormKey'
import { Glyphs } from '../../../Utils/Glyphs'
import { TextController } from '../../../Utils/TextController'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { choiceKeys } from '../../Widgets/choiceKeys'
import { CTextFormField } from '../../Widgets/CTextFormField'
import { Form } from '../../Widgets/Form'
import { PasswordField } from '../../Widgets/PasswordField'
import { WideButton } from '../../Widgets/WideButton'

/**
 * Fill of a field marked quiet; the others are white with a grey border.
 */
const LIGHT_GREY = '#EEEEEE'

/** The profile form's fields, the change-password box and UPDATE PROFILE. */
export function ProfileFields(props: {
  /**
   * Holds the text controllers as well as the flags that decide which rows are drawn.
   */
  controller: EditProfileController
  /**
   * Turns a design size into a screen size; it is called without its owner, so it must not depend
   * on `this`.
   */
  px: (designPx: number) => number
  /**
   * Must be the same key the caller validates in onUpdateTap, or that check would not concern this
   * form.
   */
  formKey: FormKey
  onUpdateTap: () => void
}) {
  const { controller, px } = props
  // A plain function rather than a component: a component type created here would be new on each
  // render of ProfileFields, and React would then remount the inputs and lose their focus. Called
  // inside the Observer, it also leaves the flag reads in its arguments tracked.
  const field = (
    id: string,
    label: string,
    text: TextController,
    icon: number,
    validator: Validator | undefined,
    options: {
      keyboardType?: KeyboardTypeOptions
      keepsLeadingPlus?: boolean
      /** A password field, with its eye. */
      password?: { isShown: boolean; onToggle: () => void }
      /**
       * Swaps the white fill and grey border for a light grey fill with a transparent border, and
       * thins the focused border from 2 to 1.
       */
      quiet?: boolean
    } = {},
  ) => {
    // Shared by both kinds of field, so a change here reaches password rows too. The label doubles
    // as the hint, and the id becomes the testID: 'mobile' gives 'editprofile.mobile', which the
    // page's tests look up.
    const fieldProps = {
      controller: text,
      label,
      hint: label,
      prefixIcon: icon,
      prefixIconSize: px(20),
      fontSize: px(14),
      textColor: Colors.grey700,
      keyboardType: options.keyboardType,
      keepsLeadingPlus: options.keepsLeadingPlus,
      validator,
      borderRadius: px(10),
      fillColor: options.quiet ? LIGHT_GREY : Colors.white,
      borderColor: options.quiet ? 'transparent' : Colors.grey400,
      focusedBorderWidth: options.quiet ? 1 : 2,
      testID: `editprofile.${id}`,
    }
    // The presence of `password` picks the widget; its isShown and onToggle are spread in after
    // the shared props.
    return options.password ? (
      <PasswordField {...fieldProps} {...options.password} eyeSize={px(22)} />
    ) : (
      <CTextFormField {...fieldProps} />
    )
  }
  // One element reused between rows, which is fine because React elements are immutable.
  const gap = <View style={{ height: px(10) }} />
  return (
    <Form formKey={props.formKey}>
      <Observer>
        {() => (
          <View>
            {field('fullname', 'Full Name', controller.fullNameController, Glyphs.fullName, fullNameRule)}
            {gap}
            {field('address', 'Address', controller.addressController, Glyphs.locationPin, undefined)}
            {gap}
            {field('mobile', 'Mobile Number', controller.mobileController, Glyphs.call, mobileRule, {
              keyboardType: 'number-pad',
              keepsLeadingPlus: true,
            })}
            {controller.isSocialLogin ? null : (
              <>
                {gap}
                {field(
                  'email',
                  'Email Address',
                  controller.emailController,
                  Glyphs.email,
                  optionalEmailRule,
                  {
                    keyboardType: 'email-address',
                  },
                )}
                {gap}
                {field(
                  'current',
                  'Current Password',
                  controller.currentPasswordController,
                  Glyphs.userName,
                  currentPasswordRule,
                  {
                    password: {
                      isShown: controller.showCurrentPassword,
                      // Wrapped in an arrow so that the method keeps its controller as `this`.
                      onToggle: () => controller.toggleCurrentPassword(),
                    },
                  },
                )}
                {gap}
                <ChangePasswordBox controller={controller} px={px} />
                {controller.changePassword ? (
                  <>
                    {gap}
                    {field(
                      'new',
                      'New Password',
                      controller.newPasswordController,
                      Glyphs.userName,
                      profileNewPasswordRule,
                      {
                        password: {
                          isShown: controller.showNewPassword,
                          onToggle: () => controller.toggleNewPassword(),
                        },
                        quiet: true,
                      },
                    )}
                  </>
                ) : null}
              </>
            )}
            {gap}
            <WideButton
              label="UPDATE PROFILE"
              fontSize={px(14)}
              height={px(46)}
              onPressed={props.onUpdateTap}
              testID="editprofile.submit"
            />
          </View>
        )}
      </Observer>
    </Form>
  )
}

/** "Change password as well": a check box that Space and Enter work too. */
function ChangePasswordBox(props: { controller: EditProfileController; px: (designPx: number) => number }) {
  const { controller, px } = props
  // This component is not an observer itself. It follows the flag because the enclosing Observer
  // reads changePassword too and renders the box again when it changes; take that read away and
  // the tick could go stale.
  const checked = controller.changePassword
  // Passes the opposite of the value drawn, not a flip of the current one. Two calls before the
  // next render therefore both ask for the same state and do not cancel out. Presses and
  // choiceKeys share this function.
  const toggle = () => controller.setChangePassword(!checked)
  return (
    <Pressable
      testID="editprofile.changePassword"
      role="checkbox"
      aria-checked={checked}
      onPress={toggle}
      {...choiceKeys({ onPress: toggle })}
      style={styles.checkRow}
    >
      <View style={[styles.box, checked && styles.boxOn, { width: px(18), height: px(18) }]}>
        {checked ? <AppIcon code={Glyphs.tick} size={px(14)} color={Colors.white} /> : null}
      </View>
      <AppText style={[styles.checkLabel, { fontSize: px(14) }]}>Change password as well</AppText>
    </Pressable>
  )
}

/**
 * Created once at load, so only unscaled values belong here; sizes that go through px are added
 * inline at render.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    borderWidth: 2,
    borderColor: Colors.teal,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.teal },
  checkLabel: { color: Colors.grey800, fontFamily: Fonts.regular },
})
