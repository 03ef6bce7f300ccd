/*
 * Draws the round profile picture with a change badge over its lower right corner. The controller
 * decides between the newly picked image and the stored one, and only that choice sits inside an
 * observer. Pressing the badge just calls the owner's callback; the new picture appears once the
 * controller's state changes.
 */
import { Observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { EditProfileController } from '../../../Controllers/EditProfileController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Glyphs } from '../../../Utils/Glyphs'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'

/**
 * The path has to be a literal, because the bundler resolves the image when the app is built.
 */
const placeholder = require('../../../../assets/images/placeholder-image-top.png')
const BLUE_GREY_200 = '#B0BEC5'

/** The stored picture, with the placeholder while it loads and when it fails. */
export function storedPicture(address: string) {
  // The empty alt text marks the placeholder as decoration, leaving the description to the picture
  // itself.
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

/** The round picture at the top: the new one once picked, else the stored one; its badge changes it. */
export function ProfileAvatar(props: {
  controller: EditProfileController
  px: (designPx: number) => number
  onChange: () => void
}) {
  const { controller, px } = props
  // Each radius is half its side, which makes the circles. The inner view is 4 smaller than the
  // ring, leaving a rim of 2 all round, so the sizes must change together. storedPicture is called
  // as a function inside the Observer, and pictureUrl is read there too, so a new address redraws
  // the picture.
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
              storedPicture(controller.pictureUrl)
            )
          }
        </Observer>
      </View>
      <View style={[styles.editBadge, { width: px(32), height: px(32), borderRadius: px(16) }]}>
        <Pressable
          testID="editprofile.picture"
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={props.onChange}
          style={styles.centre}
        >
          <AppIcon code={Glyphs.editProfile} size={px(20)} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The inner view's hidden overflow cuts the square image to a circle. The badge is placed against
 * the ring, outside that clipping, so it stays whole.
 */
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
})
