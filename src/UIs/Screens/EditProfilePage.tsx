/*
 * Builds the profile editor: a page frame with the avatar above the form. On each render
 * EditProfilePage makes a new builder from the registered controller and the current screen, so
 * the builder must hold no state of its own; that lives in the controller and in the module's form
 * key. A tap on the button passes through onUpdateTap, which validates the form and then hands the
 * controller a callback that opens the code page.
 */
import React, { useEffect } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { EditProfileController } from '../../Controllers/EditProfileController'
import { services } from '../../core/AppServices'
import { port } from '../../platform/ports'
import { FormKey, formKeyOnFirstUse } from '../../Utils/FormKey'
import { Screen } from '../../Utils/Screen'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AccountPageFrame } from '../Widgets/AccountPageFrame'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { showImageSourceSheet } from '../Widgets/ImageSourceSheet'
import { ProfileAvatar, storedPicture } from './EditProfile/ProfileAvatar'
import { ProfileFields } from './EditProfile/ProfileFields'
import { VerifyRecoveryCodePage } from './VerifyRecoveryCodePage'

/**
 * Holds a function, not a key. At module level it outlasts the builders, so the form drawn in one
 * render and the check made from another use the same key.
 */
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

  /**
   * An arrow property because build and ProfileFields use it as a bare function, where a method
   * would lose `this`.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  onUpdateTap = () => {
    // Comes before the check, so the keyboard goes away even when the form is not valid.
    Keyboard.dismiss()
    if (!EditProfilePageBuilder.editProfileKey.validate()) return
    // The navigation is passed in as a callback; its args are whatever submit calls it with.
    void this.controller.submit((args) => services().routes.push(VerifyRecoveryCodePage, args))
  }

  showImagePickerOptions = () => showImageSourceSheet(this.controller, this.screen, 'editprofile.sheet')

  /** The stored picture, with the placeholder while it loads and when it fails. */
  cacheImageLoad(address: string) {
    return storedPicture(address)
  }

  build() {
    const { px } = this
    return (
      <AccountPageFrame testID="editprofile.page" scrolls padding={px(15)}>
        <HiddenHeading text="Edit Profile" />
        <View style={styles.centre}>
          <ProfileAvatar controller={this.controller} px={px} onChange={this.showImagePickerOptions} />
        </View>
        <View style={{ height: px(25) }} />
        {this.formFields()}
      </AccountPageFrame>
    )
  }

  formFields() {
    return (
      <ProfileFields
        controller={this.controller}
        px={this.px}
        formKey={EditProfilePageBuilder.editProfileKey}
        onUpdateTap={this.onUpdateTap}
      />
    )
  }
}

/** The profile editor; pushed from the More page without arguments. */
export function EditProfilePage(_props: PageProps) {
  const controller = useController(EditProfileController, () => new EditProfileController())
  const screen = useScreen()
  // The empty list runs this on mount only, and what setTransparent returns is given to React as
  // the effect's result.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new EditProfilePageBuilder(controller, screen).build()
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
})
