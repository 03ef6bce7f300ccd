import React, { ReactNode, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { NetworkImageProps } from './types'

type LoadState = 'loading' | 'loaded' | 'failed'

/** What a platform's image element gets from the frame that holds it. */
export interface ImageEvents {
  uri: string
  isDecorative: boolean
  onLoad: () => void
  onError: () => void
}

/**
 * The box of a network picture, the same on every platform: it keeps the load state of the
 * current address, and draws the placeholder and the error element centred over the box until
 * the image has arrived or once it has failed. `drawImage` is the platform's own image element.
 */
export function ImageFrame({
  uri,
  alt,
  style,
  placeholder,
  error,
  testID,
  drawImage,
}: NetworkImageProps & { drawImage: (events: ImageEvents) => ReactNode }) {
  const [state, setState] = useState<{ uri: typeof uri; load: LoadState }>({ uri, load: 'loading' })
  // A new address starts a new load, shown with the placeholder again.
  const load: LoadState = state.uri === uri ? state.load : 'loading'
  const hasUri = typeof uri === 'string' && uri.trim() !== ''
  const shown =
    !hasUri || load === 'failed' ? (error ?? placeholder) : load === 'loading' ? placeholder : null

  const isDecorative = alt === ''
  return (
    <View style={[styles.box, style]} testID={testID} aria-hidden={isDecorative || undefined}>
      {hasUri && load !== 'failed'
        ? drawImage({
            uri,
            isDecorative,
            onLoad: () => setState({ uri, load: 'loaded' }),
            onError: () => setState({ uri, load: 'failed' }),
          })
        : null}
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
