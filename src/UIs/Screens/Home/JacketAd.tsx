import { Glyphs } from '../../../Utils/Glyphs'
import { AppIcon } from '../../Widgets/AppIcon'
import { minTarget } from '../../Widgets/minTarget'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native'

import { services } from '../../../core/AppServices'
import { HomePageController } from '../../../Controllers/HomePageController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Colors } from '../../../Utils/Theme'
import { useRoute } from '../../Shell/PageContext'

/**
 * The advert trigger: draws nothing, and once an advert has loaded (or a pull-to-refresh let it
 * show again) and the Top and New sections have drawn what their first loads brought, marks it
 * shown and opens the dialog on the frame after theirs, so that the first cards are not held up
 * by it. Only over home: an advert that answers late, once the user has gone on to another page,
 * is dropped unseen.
 */
export const JacketTrigger = observer(function JacketTrigger({
  controller,
  show,
}: {
  controller: HomePageController
  show: () => void
}) {
  const route = useRoute()
  const { top, new: newest } = controller.lists
  const picture = controller.hasJacketAd ? controller.jacketImageUrl : ''
  useEffect(() => {
    // In the browser the picture is fetched as soon as it is known, while the first cards draw.
    if (Platform.OS === 'web' && picture.trim() !== '') Image.prefetch(picture).catch(() => undefined)
  }, [picture])
  const due = controller.hasJacketAd && !controller.isJacketShown && !top.isFirstLoad && !newest.isFirstLoad
  useEffect(() => {
    if (!due) return
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (!controller.hasJacketAd || controller.isJacketShown) return
        controller.markJacketShown()
        const isHomeOnTop = route === null || services().routes.top === route
        if (isHomeOnTop) show()
      })
    })
    return () => cancelAnimationFrame(frame)
  }, [due, controller, show, route])
  return null
})

/**
 * The advert picture as wide as the box, its height following the picture (within `maxHeight`);
 * nothing until loaded. It is the page's main picture, so it is fetched at once.
 */
export function JacketPicture({ uri, width, maxHeight }: { uri: string; width: number; maxHeight: number }) {
  const [ratio, setRatio] = useState<number | null>(null)
  useEffect(() => {
    let live = true
    setRatio(null)
    if (uri.trim() === '') return
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && h > 0 && setRatio(w / h),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [uri])
  if (ratio === null) return null
  const height = Math.min(width / ratio, maxHeight)
  return (
    <NetworkImage
      uri={uri}
      fit="contain"
      alt="Advert"
      priority="high"
      style={{ width: Math.min(width, height * ratio), height }}
      testID="home.advert.image"
    />
  )
}

export interface JacketAdDialogProps {
  imageUrl: string
  width: number
  /** The room the dialog has from top to bottom: a tall picture is scaled down to keep within it. */
  maxHeight: number
  inset: number
  onClose: () => void
  onPictureTap: () => void
}

/**
 * The advert dialog's content: a column only as tall as its children (the close button, a gap
 * and the picture), aligned to the right and centred by the dialog.
 */
export function JacketAdDialog({
  imageUrl,
  width,
  maxHeight,
  inset,
  onClose,
  onPictureTap,
}: JacketAdDialogProps) {
  const inner = width - 2 * inset
  return (
    <View
      style={[styles.box, { width: inner, marginHorizontal: inset }]}
      pointerEvents="box-none"
      testID="home.advert"
    >
      <Pressable
        testID="home.advert.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[minTarget, styles.close]}
      >
        <AppIcon code={Glyphs.close} size={CLOSE_SIZE} color={Colors.white} />
      </Pressable>
      <View style={{ height: GAP }} />
      <Pressable
        testID="home.advert.picture"
        accessibilityRole="button"
        accessibilityLabel="Open the advert"
        onPress={onPictureTap}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <JacketPicture uri={imageUrl} width={inner} maxHeight={maxHeight - CLOSE_TARGET - GAP} />
      </Pressable>
    </View>
  )
}

const CLOSE_SIZE = 22
// The close button's row: its glyph inside a target of at least 24 by 24.
const CLOSE_TARGET = 24
const GAP = 10

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'flex-end' },
  close: { height: CLOSE_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.85 },
})
