/*
 * Lets the user choose where a picture comes from, in a sheet at the bottom of the screen.
 * `showImageSourceSheet` opens the sheet as a custom dialog and wires its two rows to the page's
 * `ImageSources`. `ImageSourceSheet` only draws and reports taps, so closing the sheet and
 * starting the pick both happen in the callbacks given to it.
 */
import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { Glyphs } from '../../Utils/Glyphs'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { AppText } from './AppText'

/** What a page that takes pictures offers the sheet. */
export interface ImageSources {
  /**
   * The sheet drops the promises of both methods, so a rejection reaches nobody here; an
   * implementation has to report its own failures.
   */
  openGallery(): Promise<void>
  openCamera(): Promise<void>
}

interface SheetProps {
  screen: Screen
  onGallery: () => void
  onCamera: () => void
  /** The sheet's testID; its rows are `<testID>.gallery` and `<testID>.camera`. */
  testID: string
}

/** The source choice: the gallery or the camera. */
export function ImageSourceSheet({ screen, onGallery, onCamera, testID }: SheetProps) {
  const px = (size: number) => screen.getSizePx(size)
  // A plain function rather than a component, called once for each row. `ruled` draws the line
  // under a row, so the first has it and the last does not.
  const row = (label: string, icon: number, onPress: () => void, id: string, ruled: boolean) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, ruled && styles.ruled]}
    >
      <AppIcon code={icon} size={px(31)} color={Colors.teal} />
      <AppText style={[styles.label, { fontSize: px(16) }]}>{label}</AppText>
    </Pressable>
  )
  return (
    <View
      testID={testID}
      style={[styles.sheet, { minHeight: px(110), borderTopLeftRadius: px(8), borderTopRightRadius: px(8) }]}
    >
      {row('Pick from gallery', Glyphs.gallery, onGallery, 'gallery', true)}
      {row('Pick from camera', Glyphs.camera, onCamera, 'camera', false)}
    </View>
  )
}

/** Opens the source choice; each row closes it and starts its pick without waiting for it. */
export function showImageSourceSheet(sources: ImageSources, screen: Screen, testID: string): void {
  const { overlays } = services()
  // `render` uses `id` before this assignment is complete in the source, which works because the
  // id is read only on a tap, after `openDialog` has returned.
  const id = overlays.openDialog(
    {
      kind: 'custom',
      render: () => (
        <ImageSourceSheet
          screen={screen}
          testID={testID}
          onGallery={() => {
            // Closes by id, so that this sheet goes and not whichever dialog happens to be on top.
            // It comes before the pick, so the sheet does not wait for the gallery to finish.
            overlays.closeDialog(id)
            void sources.openGallery()
          }}
          onCamera={() => {
            overlays.closeDialog(id)
            void sources.openCamera()
          }}
        />
      ),
    },
    { presentation: 'bottomSheet', barrierDismissible: true, label: "Choose the picture's source" },
  )
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 24 },
  ruled: { borderBottomWidth: 1, borderBottomColor: Colors.grey400 },
  label: { color: Colors.grey800, fontFamily: Fonts.regular },
})
