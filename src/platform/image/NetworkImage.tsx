/*
 * Draws a network picture with expo-image inside `ImageFrame`, which holds the load state. The
 * frame calls `drawImage` only for a non-blank address that has not failed, and `onLoad` and
 * `onError` report the outcome back to it.
 */
import { Image } from 'expo-image'
import React from 'react'
import { StyleSheet } from 'react-native'

import { ImageFrame } from './ImageFrame'
import { NetworkImageProps } from './types'

/** expo-image with its memory and disk cache, in the shared frame with its placeholder and error element. */
export function NetworkImage(props: NetworkImageProps) {
  // `fit` and `priority` are read here because the frame makes no use of them.
  const { alt, fit = 'cover', priority, testID } = props
  return (
    <ImageFrame
      {...props}
      drawImage={({ uri, isDecorative, onLoad, onError }) => (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          priority={priority ?? 'normal'}
          recyclingKey={uri}
          accessible={!isDecorative}
          accessibilityLabel={alt}
          onLoad={onLoad}
          onError={onError}
          testID={testID ? `${testID}.image` : undefined}
        />
      )}
    />
  )
}
