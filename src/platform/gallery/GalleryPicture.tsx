/*
 * Follows one picture's load through a single state value, which decides whether the image, the
 * ring or the sign is drawn. The image's events move that state on, and a finished load also hands
 * the picture's size to the parent. A failure removes the image, so no later event can change the
 * state and the sign stays for as long as the component is mounted.
 */
import { Image } from 'expo-image'
import React, { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Glyphs } from '../../Utils/Glyphs'
import { Fonts } from '../../Utils/Theme'

import { ProgressRing } from './ProgressRing'
import { Size } from './types'
import { loadedShare } from './zoomMath'

const TRACK = '#FF9800'
const ARC = '#424242'
const FAILED = '#9E9E9E'

/**
 * The share becomes the ring's value: 0.25 draws a 90 degree arc, and null a turning ring.
 */
type Load = { state: 'loading'; share: number | null } | { state: 'loaded' } | { state: 'failed' }

interface Props {
  uri: string
  /** The picture's text alternative. */
  alt: string
  /** The picture's own size, once it has arrived. */
  onSize: (size: Size) => void
  /**
   * Also the prefix for the ids of the parts: ".image", ".loading" and ".failed".
   */
  testID: string
}

/**
 * One picture fitted into its page, through the disk-cached image loader; a ring shows how
 * much has arrived, and a picture that cannot be loaded shows a broken-picture sign.
 */
export function GalleryPicture({ uri, alt, onSize, testID }: Props) {
  // A blank address starts as failed, so the image loader is never mounted for it.
  const [load, setLoad] = useState<Load>({ state: uri.trim() === '' ? 'failed' : 'loading', share: 0 })
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {load.state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={alt}
          onProgress={({ loaded, total }) => setLoad({ state: 'loading', share: loadedShare(loaded, total) })}
          onLoad={({ source }) => {
            setLoad({ state: 'loaded' })
            // ZoomablePage works out its zoom range and pan limits from this size, and holds null
            // until it arrives.
            onSize({ width: source.width, height: source.height })
          }}
          onError={() => setLoad({ state: 'failed' })}
          testID={`${testID}.image`}
        />
      ) : null}
      {load.state === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing
            value={load.share}
            size={30}
            trackColor={TRACK}
            color={ARC}
            testID={`${testID}.loading`}
          />
        </View>
      ) : null}
      {load.state === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID={`${testID}.failed`}>
          <Text aria-hidden style={[styles.failedGlyph, { color: FAILED }]}>
            {String.fromCodePoint(Glyphs.brokenPicture)}
          </Text>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  failedGlyph: { fontFamily: Fonts.icons, fontSize: 48, lineHeight: 48 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
