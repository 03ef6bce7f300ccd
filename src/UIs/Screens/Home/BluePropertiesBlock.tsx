/*
 * Draws the dark blue banner whose button leads to posting a property. It keeps no state: the
 * sizes and the tap handler come from the caller, and a tap goes straight back to it. The picture
 * is laid under the text at the right edge.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'

const PICTURE = require('../../../../assets/images/Group25.png')

/** Every size in logical pixels; the caller scales them. */
export interface BluePropertiesBlockProps {
  sideMargin: number
  height: number
  radius: number
  /**
   * Taken from screenWidth to get the width of the text column, which keeps the words off the
   * picture.
   */
  textWidthReduction: number
  /**
   * Counts inside the column's width, so it narrows the text further on both sides.
   */
  textPadding: number
  titleSize: number
  textSize: number
  gap: number
  buttonRadius: number
  screenWidth: number
  onTap: () => void
}

const DARK_BLUE = '#0D2C6C'
/** The palette's orange. */
const ORANGE = '#FF9800'

/** The banner that invites the user to post a property. */
export function BluePropertiesBlock(props: BluePropertiesBlockProps) {
  // The picture is a square as high as the banner. It comes before the text so that the text is
  // painted over it where they meet. For a screen of 360 and a reduction of 120, the text column
  // is 240 wide, padding included.
  return (
    <View
      testID="home.banner"
      style={[
        styles.box,
        { marginHorizontal: props.sideMargin, height: props.height, borderRadius: props.radius },
      ]}
    >
      <Image
        source={PICTURE}
        resizeMode="contain"
        style={[styles.picture, { height: props.height, width: props.height }]}
      />
      <View style={{ width: props.screenWidth - props.textWidthReduction, padding: props.textPadding }}>
        <AppText style={[styles.title, { fontSize: props.titleSize }]}>Post your property</AppText>
        <View style={{ height: props.gap }} />
        <AppText style={[styles.text, { fontSize: props.textSize }]}>
          You just need to post your property, we will showcase it.
        </AppText>
        <View style={{ height: props.gap }} />
        <Pressable
          testID="home.banner.post"
          accessibilityRole="button"
          onPress={props.onTap}
          style={[styles.button, { borderRadius: props.buttonRadius }]}
        >
          <AppText style={[styles.buttonText, { fontSize: props.textSize }]}>POST FOR FREE</AppText>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The button's minimum height and side padding are fixed here and do not follow the caller's
 * scaling. Its alignSelf keeps it as wide as its label instead of stretching across the column.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: DARK_BLUE, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, right: 0 },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
  text: { color: Colors.white, fontFamily: Fonts.light },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: ORANGE,
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.bold },
})
