import { Glyphs } from '../../../Utils/Glyphs'
import { AppIcon } from '../../Widgets/AppIcon'
import { minTarget } from '../../Widgets/minTarget'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { services } from '../../../core/AppServices'
import { HomePageController } from '../../../Controllers/HomePageController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Colors } from '../../../Utils/Theme'
import { useRoute } from '../../Shell/PageContext'

/**
 * The advert trigger: draws nothing, and on the first frame after an advert has loaded (or after
 * a pull-to-refresh let it show again) marks it shown and opens the dialog. Only over home: an
 * advert that answers late, once the user has gone on to another page, is dropped unseen.
 */
export const JacketTrigger = observer(function JacketTrigger({
  controller,
  show,
}: {
  controller: HomePageController
  show: () => void
}) {
  const route = useRoute()
  const due = controller.hasJacketAd && !controller.isJacketShown
  useEffect(() => {
    if (!due) return
    const frame = requestAnimationFrame(() => {
      if (!controller.hasJacketAd || controller.isJacketShown) return
      controller.markJacketShown()
      const isHomeOnTop = route === null || services().routes.top === route
      if (isHomeOnTop) show()
    })
    return () => cancelAnimationFrame(frame)
  }, [due, controller, show, route])
  return null
})

/** The advert picture as wide as the box, its height following the picture; nothing until loaded. */
export function JacketPicture({ uri, width }: { uri: string; width: number }) {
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
  return (
    <NetworkImage
      uri={uri}
      fit="contain"
      alt="Advert"
      style={{ width, height: width / ratio }}
      testID="home.advert.image"
    />
  )
}

export interface JacketAdDialogProps {
  imageUrl: string
  width: number
  inset: number
  onClose: () => void
  onPictureTap: () => void
}

/** The advert dialog's content: a close button above the picture, both aligned to the right. */
export function JacketAdDialog({ imageUrl, width, inset, onClose, onPictureTap }: JacketAdDialogProps) {
  const inner = width - 2 * inset
  return (
    <View style={[styles.box, { width: inner, marginHorizontal: inset }]} testID="home.advert">
      <Pressable
        testID="home.advert.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={minTarget}
      >
        <AppIcon code={Glyphs.close} size={22} color={Colors.white} />
      </Pressable>
      <View style={{ height: 10 }} />
      <Pressable
        testID="home.advert.picture"
        accessibilityRole="button"
        accessibilityLabel="Open the advert"
        onPress={onPictureTap}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <JacketPicture uri={imageUrl} width={inner} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'flex-end' },
  pressed: { opacity: 0.85 },
})
