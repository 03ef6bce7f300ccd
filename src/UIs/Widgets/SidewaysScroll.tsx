import React, { ReactNode, Ref, useState } from 'react'
import { ScrollView, ScrollViewProps } from 'react-native'

import { StripMetrics, useScrollEnd } from '../Shell/useScrollEnd'

export interface SidewaysScrollProps extends Omit<
  ScrollViewProps,
  'horizontal' | 'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag'
> {
  ref?: Ref<ScrollView>
  /** A scroll came to rest (a drag, its momentum, a wheel or a programmatic scroll). */
  onScrollEnd: (metrics: StripMetrics) => void
  children?: ReactNode
}

/**
 * The horizontal list of every strip. Its content is always at least one pixel wider than the
 * strip, so that a strip its items do not fill still scrolls: a drag of it ends in a scroll end
 * with nothing left after the visible end, on the device and in the browser alike.
 */
export function SidewaysScroll({
  ref,
  onScrollEnd,
  style,
  contentContainerStyle,
  onLayout,
  children,
  ...rest
}: SidewaysScrollProps) {
  const scrollEnd = useScrollEnd(onScrollEnd)
  const [width, setWidth] = useState(0)
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...rest}
      {...scrollEnd}
      style={style}
      contentContainerStyle={[contentContainerStyle, width > 0 ? { minWidth: width + 1 } : null]}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width)
        onLayout?.(event)
      }}
    >
      {children}
    </ScrollView>
  )
}
