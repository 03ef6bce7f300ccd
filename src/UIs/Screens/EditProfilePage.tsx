import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Image, Keyboard, KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native'

import { fullNameRule, mobileRule, optionalEmailRule } from '../../Controllers/AccountRules'
import {
  currentPasswordRule,
  EditProfileController,
  profileNewPasswordRule,
} from '../../Controllers/EditProfileController'
import { services } from '../../core/AppServices'
import { NetworkImage } from '../../platform/image/NetworkImage'
import { port } from '../../platform/ports'
import { Glyphs } from '../../Utils/Glyphs'
import { FormKey, formKeyOnFirstUse, Validator } from '../../Utils/FormKey'
import { Screen } from '../../Utils/Screen'
import { TextController } from '../../Utils/TextController'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AccountPageFrame } from '../Widgets/AccountPageFrame'
import { AppIcon } from '../Widgets/AppIcon'
import { AppText } from '../Widgets/AppText'
import { choiceKeys } from '../Widgets/choiceKeys'
import { CTextFormField } from '../Widgets/CTextFormField'
import { Form } from '../Widgets/Form'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { showImageSourceSheet } from '../Widgets/ImageSourceSheet'
import { PasswordField } from '../Widgets/PasswordField'
import { WideButton } from '../Widgets/WideButton'
import { VerifyRecoveryCodePage } from './VerifyRecoveryCodePage'

const placeholder = require('../../../assets/images/placeholder-image-top.png')
const BLUE_GREY_200 = '#B0BEC5'
const LIGHT_GREY = '#EEEEEE'

const editProfileKey = formKeyOnFirstUse()

/** Lays out the profile form; the controller is the registered one. */
export class EditProfilePageBuilder {
  /** The profile form's key, made on first use and kept for the life of the app. */
  static get editProfileKey(): FormKey {
    return editProfileKey()
  }

  constructor(
    readonly controller: EditProfileController,
    readonly screen: Screen,
  ) {}

  private px = (x: number) => this.screen.getSizePx(x)

  onUpdateTap = () => {
    Keyboard.dismiss()
    if (!EditProfilePageBuilder.editProfileKey.validate()) return
    void this.controller.submit((args) => services().routes.push(VerifyRecoveryCodePage, args))
  }

  showImagePickerOptions = () => showImageSourceSheet(this.controller, this.screen, 'editprofile.sheet')

  /** The stored picture, with the placeholder while it loads and when it fails. */
  cacheImageLoad(address: string) {
    const stand = <Image source={placeholder} style={styles.fill} resizeMode="stretch" alt="" />
    return (
      <NetworkImage
        uri={address}
        alt="Your profile picture"
        fit="cover"
        style={styles.fill}
        placeholder={stand}
        testID="editprofile.avatar"
      />
    )
  }

  build() {
    const { px } = this
    return (
      <AccountPageFrame testID="editprofile.page" scrolls padding={px(15)}>
        <HiddenHeading text="Edit Profile" />
        <View style={styles.centre}>{this._avatar()}</View>
        <View style={{ height: px(25) }} />
        {this.formFields()}
      </AccountPageFrame>
    )
  }

  private _avatar() {
    const { controller, px } = this
    return (
      <View style={[styles.ring, { width: px(100), height: px(100), borderRadius: px(50) }]}>
        <View style={[styles.inner, { width: px(96), height: px(96), borderRadius: px(48) }]}>
          <Observer>
            {() =>
              controller.showsPickedImage ? (
                <Image
                  testID="editprofile.picked"
                  source={{ uri: controller.pickedImageUri }}
                  style={styles.fill}
                  alt="Your new profile picture"
                />
              ) : (
                this.cacheImageLoad(controller.pictureUrl)
              )
            }
          </Observer>
        </View>
        <View style={[styles.editBadge, { width: px(32), height: px(32), borderRadius: px(16) }]}>
          <Pressable
            testID="editprofile.picture"
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={this.showImagePickerOptions}
            style={styles.centre}
          >
            <AppIcon code={Glyphs.editProfile} size={px(20)} color={Colors.white} />
          </Pressable>
        </View>
      </View>
    )
  }

  formFields() {
    const { controller, px } = this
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
        quiet?: boolean
      } = {},
    ) => {
      const props = {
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
      return options.password ? (
        <PasswordField {...props} {...options.password} eyeSize={px(22)} />
      ) : (
        <CTextFormField {...props} />
      )
    }
    const gap = <View style={{ height: px(10) }} />
    return (
      <Form formKey={EditProfilePageBuilder.editProfileKey}>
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
                        onToggle: () => controller.toggleCurrentPassword(),
                      },
                    },
                  )}
                  {gap}
                  {this._changePasswordBox()}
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
                onPressed={this.onUpdateTap}
                testID="editprofile.submit"
              />
            </View>
          )}
        </Observer>
      </Form>
    )
  }

  private _changePasswordBox() {
    const { controller, px } = this
    const checked = controller.changePassword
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
}

/** The profile editor; pushed from the More page without arguments. */
export function EditProfilePage(_props: PageProps) {
  const controller = useController(EditProfileController, () => new EditProfileController())
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
  return new EditProfilePageBuilder(controller, screen).build()
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  ring: {
    backgroundColor: BLUE_GREY_200,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  inner: { backgroundColor: Colors.white, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  editBadge: { position: 'absolute', right: 0, bottom: 0, backgroundColor: Colors.teal, overflow: 'hidden' },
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
