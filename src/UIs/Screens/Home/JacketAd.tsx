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

/** The picture's width : height once known; 'failed' when it cannot be loaded. */
type PictureShape = number | 'failed' | null

function usePictureShape(uri: string): PictureShape {
  const [shape, setShape] = useState<PictureShape>(null)
  useEffect(() => {
    let live = true
    setShape(null)
    if (uri.trim() === '') {
      setShape('failed')
      return
    }
    Image.getSize(
      uri,
      (w, h) => live && setShape(w > 0 && h > 0 ? w / h : 'failed'),
      () => live && setShape('failed'),
    )
    return () => {
      live = false
    }
  }, [uri])
  return shape
}

/**
 * The advert picture as wide as the box, its height following the picture (within `maxHeight`);
 * nothing until loaded. It is the page's main picture, so it is fetched at once.
 */
function JacketPicture({
  uri,
  ratio,
  width,
  maxHeight,
}: {
  uri: string
  ratio: number
  width: number
  maxHeight: number
}) {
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
 * and the picture), aligned to the right and centred by the dialog. It stays unseen until the
 * picture's size is known (or the picture has failed), so that it appears in its place rather
 * than moving there when the picture arrives.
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
  const shape = usePictureShape(imageUrl)
  return (
    <View
      style={[styles.box, { width: inner, marginHorizontal: inset }, shape === null && styles.unseen]}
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
        {typeof shape === 'number' ? (
          <JacketPicture
            uri={imageUrl}
            ratio={shape}
            width={inner}
            maxHeight={maxHeight - CLOSE_TARGET - GAP}
          />
        ) : null}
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
  unseen: { opacity: 0 },
})
