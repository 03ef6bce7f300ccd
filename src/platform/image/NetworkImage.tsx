import { Image } from 'expo-image'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { NetworkImageProps } from './types'

type LoadState = 'loading' | 'loaded' | 'failed'

/**
 * expo-image with its memory and disk cache. The placeholder and the error element are our own
 * elements, drawn centred over the box until the image has arrived or once it has failed.
 */
export function NetworkImage({
  uri,
  alt,
  style,
  placeholder,
  error,
  fit = 'cover',
  priority,
  testID,
}: NetworkImageProps) {
  const [state, setState] = useState<{ uri: typeof uri; load: LoadState }>({ uri, load: 'loading' })
  // A new address starts a new load, shown with the placeholder again.
  const load: LoadState = state.uri === uri ? state.load : 'loading'
  const hasUri = typeof uri === 'string' && uri.trim() !== ''
  const shown =
    !hasUri || load === 'failed' ? (error ?? placeholder) : load === 'loading' ? placeholder : null

  const isDecorative = alt === ''
  return (
    <View style={[styles.box, style]} testID={testID} aria-hidden={isDecorative || undefined}>
      {hasUri && load !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          priority={priority ?? 'normal'}
          recyclingKey={uri}
          accessible={!isDecorative}
          accessibilityLabel={alt}
          onLoad={() => setState({ uri, load: 'loaded' })}
          onError={() => setState({ uri, load: 'failed' })}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
      {shown ? (
        <View
          style={styles.overlay}
          pointerEvents="none"
          testID={testID ? `${testID}.${load === 'loading' && hasUri ? 'loading' : 'failed'}` : undefined}
        >
          {shown}
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
