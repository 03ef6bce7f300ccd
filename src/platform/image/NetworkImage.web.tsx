import React from 'react'

import { ImageFrame } from './ImageFrame'
import { NetworkImageProps } from './types'

/**
 * The browser's own image element, cached by the browser: the image package weighs more than the
 * start can carry for what a page needs here. It sits in the shared frame with its placeholder
 * and error element.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { alt, fit = 'cover', priority, testID } = props
  return (
    <ImageFrame
      {...props}
      drawImage={({ uri, onLoad, onError }) => (
        <img
          key={uri}
          src={uri}
          alt={alt ?? ''}
          draggable={false}
          decoding="async"
          loading={priority === 'high' ? 'eager' : 'lazy'}
          fetchPriority={priority ?? 'auto'}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
          onLoad={onLoad}
          onError={onError}
          data-testid={testID ? `${testID}.image` : undefined}
        />
      )}
    />
  )
}
