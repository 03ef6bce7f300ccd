/*
 * Shows the form's photo section: an upload button, a strip of newly picked photos and a carousel
 * of those already stored with the listing. The section, the strip and the carousel each observe
 * the controller's photos, and the latter two render nothing while their list is empty. Picked
 * photos are removed straight through the controller by index, while uploading and deleting a
 * stored photo are handed to the page through callbacks. The carousel reports its page to the
 * controller, which feeds it back to the dots as currentImage.
 */
import { Glyphs } from '../../../Utils/Glyphs'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { PageDots } from '../../../platform/pager/PageDots'
import { PhotoPager } from '../../../platform/pager/PhotoPager'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { LiveRegion } from '../../Widgets/LiveRegion'
import { minTarget } from '../../Widgets/minTarget'
import { showImageSourceSheet } from '../../Widgets/ImageSourceSheet'
import { SectionFrame } from './SectionFrame'

/**
 * The two pictures share a name and differ in extension: the PNG stands in while a stored photo
 * loads, the JPG when loading fails. Swapping the extensions swaps the two states.
 */
const placeholder = require('../../../../assets/images/placeholder-image.png')
const failedPicture = require('../../../../assets/images/placeholder-image.jpg')

/**
 * onDeleteShown carries no index. Which photo is meant follows from the page last reported with
 * setCurrentImage, so the pager must keep reporting its changes.
 */
interface Props {
  controller: PostPropertyController
  screen: Screen
  onUpload: () => void
  onDeleteShown: () => void
}

/** "Property Images": the upload button, the picked photos and the stored ones. */
export const ImagesSection = observer(function ImagesSection(props: Props) {
  const { controller, screen } = props
  const px = (size: number) => screen.getSizePx(size)
  // One flag drives both the frame's valid state and the message under the button, so they appear
  // and vanish together. LiveRegion itself stays mounted and only its content changes, which is
  // what lets a screen reader notice the message.
  const { isImagesValid } = controller.photos
  return (
    <SectionFrame
      testID="post.images"
      title="Property Images"
      icon={Glyphs.propertyImages}
      isRequired
      isValid={isImagesValid}
      collapsible={false}
      initiallyOpen
      screen={screen}
    >
      <AppText style={{ fontSize: px(12), color: Colors.grey600 }}>
        Showcase your property, choose images to show how it looks like.
      </AppText>
      <View style={{ marginVertical: px(16), alignItems: 'center', alignSelf: 'stretch' }}>
        <Pressable
          testID="post.images.upload"
          accessibilityRole="button"
          onPress={props.onUpload}
          style={[styles.upload, { borderRadius: px(6), padding: px(10) }]}
        >
          <AppIcon code={Glyphs.uploadPhotos} size={px(27)} color={Colors.white} />
          <AppText style={[styles.uploadLabel, { fontSize: px(14) }]}>Upload property images</AppText>
        </Pressable>
        <PickedStrip controller={controller} screen={screen} />
      </View>
      <LiveRegion>
        {!isImagesValid && (
          <AppText testID="post.images.invalid" style={{ color: Colors.red, fontSize: px(13) }}>
            You must at least select one image of the property.
          </AppText>
        )}
      </LiveRegion>
      <StoredCarousel {...props} />
    </SectionFrame>
  )
})

/** The photos picked in this form, in order, each with its remove button. */
const PickedStrip = observer(function PickedStrip({
  controller,
  screen,
}: Omit<Props, 'onUpload' | 'onDeleteShown'>) {
  // Neither callback is needed here, hence the Omit: removal goes directly to the controller.
  const px = (size: number) => screen.getSizePx(size)
  const { pickedImages } = controller.photos
  // Returning null also drops the strip's top margin, so an empty selection leaves no gap under
  // the button.
  if (pickedImages.length === 0) return null
  // All picked photos share this height, and each width follows from the photo's proportions: at a
  // height of 94, a 400 by 300 photo becomes 94 * 400 / 300, about 125 wide. A photo with height 0
  // is drawn square, which avoids dividing by zero. The index in the map is the position passed to
  // removePickedImage, so the list must be drawn in the controller's order, unfiltered.
  const height = px(94)
  return (
    <ScrollView
      horizontal
      testID="post.images.picked"
      style={{ marginTop: px(16), height, alignSelf: 'stretch' }}
    >
      {pickedImages.map((photo, index) => (
        <View key={index} style={{ marginRight: index < pickedImages.length - 1 ? px(8) : 0 }}>
          <Image
            testID={`post.images.picked.${index}`}
            source={{ uri: photo.uri }}
            accessibilityLabel={`Picked photo ${index + 1}`}
            style={{ height, width: photo.height > 0 ? (height * photo.width) / photo.height : height }}
          />
          <Pressable
            testID={`post.images.picked.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remove picked photo ${index + 1}`}
            onPress={() => controller.photos.removePickedImage(index)}
            style={[
              styles.corner,
              minTarget,
              { top: px(6), right: px(6), backgroundColor: 'rgba(255, 82, 82, 0.8)' },
            ]}
          >
            <AppIcon code={Glyphs.remove} size={px(20)} color={Colors.white} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  )
})

/** The photos stored with the listing being edited: pages, dots and the delete button. */
const StoredCarousel = observer(function StoredCarousel({ controller, screen, onDeleteShown }: Props) {
  // Width is 0 until the first layout has measured the container. The pager is held back until
  // then, because it and its photos need a width in numbers; a later layout, such as after a
  // rotation, updates it.
  const [width, setWidth] = useState(0)
  const px = (size: number) => screen.getSizePx(size)
  // Reading currentImage here makes each page change render the carousel again, which moves the
  // highlighted dot.
  const { propertyMedias, currentImage } = controller.photos
  // This return comes after useState on purpose: hooks must run in the same order on each render,
  // also when the last stored photo has just been deleted.
  if (propertyMedias.length === 0) return null
  // The container and the pager get the same height. The pager fills the container absolutely, and
  // the dots sit over its lower edge with pointer events off, so swipes that start on them still
  // reach the photos.
  const height = px(235)
  const fill = [styles.fill, { backgroundColor: Colors.grey300 }]
  // This element and the failed one are made once per render and shared by all pages; they fill
  // whatever box NetworkImage gives them.
  const loading = <Image source={placeholder} style={fill} />
  const failed = <Image source={failedPicture} style={fill} />
  return (
    <View
      testID="post.images.stored"
      style={{ height, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <View style={StyleSheet.absoluteFill}>
          <PhotoPager
            testID="post.images.stored.pager"
            count={propertyMedias.length}
            width={width}
            height={height}
            onPageChanged={(index) => controller.setCurrentImage(index)}
            renderPage={(index) => (
              <NetworkImage
                testID={`post.images.stored.photo.${index}`}
                uri={propertyMedias[index].mediaUrlThumb}
                style={{ width, height }}
                placeholder={loading}
                error={failed}
              />
            )}
          />
        </View>
      )}
      <View style={{ paddingVertical: 8 }} pointerEvents="none">
        <PageDots
          testID="post.images.stored.dots"
          count={propertyMedias.length}
          current={currentImage}
          maxVisible={propertyMedias.length}
          dotSize={12}
          currentDotSize={12}
          gap={8}
          color="rgba(33, 150, 243, 0.4)"
          currentColor={Colors.blue}
        />
      </View>
      <Pressable
        testID="post.images.stored.delete"
        accessibilityRole="button"
        accessibilityLabel="Delete this stored photo"
        onPress={onDeleteShown}
        style={[styles.corner, { top: px(8), right: px(8), backgroundColor: 'rgba(255, 82, 82, 0.6)' }]}
      >
        <AppIcon code={Glyphs.remove} size={px(20)} color={Colors.white} />
      </Pressable>
    </View>
  )
})

/** Opens the source choice; each row closes it and starts its pick without waiting for it. */
export function showImagePickerOptions(controller: PostPropertyController, screen: Screen): void {
  // The last argument is the test ID given to this form's sheet.
  showImageSourceSheet(controller, screen, 'post.images.sheet')
}

/**
 * `corner` only lifts a button out of the flow; each use adds its own top and right, measured from
 * the photo in the strip and from the whole carousel for stored photos.
 */
const styles = StyleSheet.create({
  upload: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.teal, gap: 8 },
  uploadLabel: { color: Colors.white, fontFamily: Fonts.regular },
  corner: { position: 'absolute', padding: 0 },
  fill: { width: '100%', height: '100%' },
})
