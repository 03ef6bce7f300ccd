import React, { ReactNode, useCallback, useEffect, useRef } from 'react'
import {
  FlatList,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  View,
} from 'react-native'

import { Slide, linearSlide } from './linearSlide'
import { useReducedMotion } from './useReducedMotion'

export interface CardCarouselProps {
  count: number
  /** The carousel's width and height; each card takes `cardFraction` of the width. */
  width: number
  height: number
  cardFraction: number
  /** Cards beside the centred one are drawn smaller by this share. */
  enlargeFactor: number
  initialIndex: number
  /** The card now in the centre: after a swipe, and on the way while the carousel slides. */
  onCentred: (index: number) => void
  /**
   * Receives the carousel's move once it is laid out, null when it goes: `(index, durationMs)`
   * slides there at an even pace in that time; without a duration, at the scroll view's own pace.
   */
  attach: (move: CarouselMove | null) => void
  renderCard: (index: number, isCentred: boolean) => ReactNode
  centred: number
  testID?: string
}

export type CarouselMove = (index: number, durationMs?: number) => void

/** How long after the last scroll event the browser's carousel snaps to the nearest card. */
const WEB_SNAP_DELAY_MS = 120

/** A row of cards, one in the centre and its neighbours peeking in at the sides; it does not wrap. */
export function CardCarousel({
  count,
  width,
  height,
  cardFraction,
  enlargeFactor,
  initialIndex,
  onCentred,
  attach,
  renderCard,
  centred,
  testID,
}: CardCarouselProps) {
  const list = useRef<FlatList<number>>(null)
  const cardWidth = width * cardFraction
  const inset = (width - cardWidth) / 2
  const current = useRef(initialIndex)
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const offset = useRef(initialIndex * cardWidth)
  const slide = useRef<Slide | null>(null)
  const isReduced = useReducedMotion()

  const slideTo = useCallback<CarouselMove>(
    (index, durationMs) => {
      const to = index * cardWidth
      slide.current?.stop()
      // Asked for less motion, the carousel jumps to the card.
      if (durationMs === undefined || isReduced) {
        list.current?.scrollToOffset({ offset: to, animated: !isReduced })
        return
      }
      slide.current = linearSlide(offset.current, to, durationMs, (x) =>
        list.current?.scrollToOffset({ offset: x, animated: false }),
      )
    },
    [cardWidth, isReduced],
  )

  useEffect(() => {
    attach(slideTo)
    return () => attach(null)
  }, [attach, slideTo])

  useEffect(
    () => () => {
      if (snapTimer.current) clearTimeout(snapTimer.current)
      slide.current?.stop()
    },
    [],
  )

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x
    offset.current = x
    const index = Math.max(0, Math.min(count - 1, Math.round(x / cardWidth)))
    if (index !== current.current) {
      current.current = index
      onCentred(index)
    }
    // The browser has no snapping to an interval: the carousel settles on the nearest card itself.
    if (Platform.OS === 'web' && !slide.current?.isRunning) {
      if (snapTimer.current) clearTimeout(snapTimer.current)
      snapTimer.current = setTimeout(() => {
        if (slide.current?.isRunning) return
        if (Math.abs(x - index * cardWidth) > 1) slideTo(index)
      }, WEB_SNAP_DELAY_MS)
    }
  }

  const renderItem = ({ index }: ListRenderItemInfo<number>) => {
    const isCentred = index === centred
    return (
      <View
        style={{
          width: cardWidth,
          height,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale: isCentred ? 1 : 1 - enlargeFactor }],
        }}
        testID={testID ? `${testID}.slot.${index}` : undefined}
      >
        {renderCard(index, isCentred)}
      </View>
    )
  }

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={Array.from({ length: count }, (_, index) => index)}
      keyExtractor={(index) => String(index)}
      renderItem={renderItem}
      extraData={centred}
      // Offsets that centre each card: the list's side insets are left out on purpose.
      getItemLayout={(_, index) => ({ length: cardWidth, offset: index * cardWidth, index })}
      initialScrollIndex={count > 0 ? Math.min(initialIndex, count - 1) : undefined}
      contentContainerStyle={{ paddingHorizontal: inset }}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger on the cards takes over from a slide on its way.
      onScrollBeginDrag={() => slide.current?.stop()}
      initialNumToRender={5}
      windowSize={5}
      style={{ width, height }}
    />
  )
}
