import React, { useMemo, useRef, useState } from 'react'
import { Animated, GestureResponderEvent, PanResponder, View } from 'react-native'

import { GalleryPicture } from './GalleryPicture'
import { Size } from './types'
import { useWheelZoom } from './useWheelZoom'
import { clamp, distance, fittedSize, panLimit, zoomRange } from './zoomMath'

interface Props {
  /** The picture's text alternative. */
  alt: string
  uri: string
  width: number
  height: number
  /** Whether the picture is zoomed in, when that changes: the pager must not page meanwhile. */
  onZoomedChange: (isZoomedIn: boolean) => void
  testID: string
}

interface Gesture {
  zoom: number
  x: number
  y: number
  /** The distance between two fingers when the pinch began; 0 while one finger moves. */
  spread: number
}

/** One page: the picture zooms with two fingers and, zoomed in, moves with one. */
export function ZoomablePage({ uri, alt, width, height, onZoomedChange, testID }: Props) {
  const [picture, setPicture] = useState<Size | null>(null)
  const view = useRef<View>(null)
  const zoom = useRef(new Animated.Value(1)).current
  const moveX = useRef(new Animated.Value(0)).current
  const moveY = useRef(new Animated.Value(0)).current
  const now = useRef({ zoom: 1, x: 0, y: 0 })
  const start = useRef<Gesture>({ zoom: 1, x: 0, y: 0, spread: 0 })
  const zoomedIn = useRef(false)

  const page = useMemo(() => ({ width, height }), [width, height])
  const limits = zoomRange(page, picture)
  const fitted = fittedSize(page, picture)

  // Read through a ref by the responder, which is made once, so it always sees the present limits.
  const apply = useRef<(zoom: number, x: number, y: number) => void>(() => undefined)
  apply.current = (nextZoom, x, y) => {
    const next = clamp(nextZoom, limits.min, limits.max)
    const limit = panLimit(page, fitted, next)
    now.current = {
      zoom: next,
      x: clamp(x, -limit.width, limit.width),
      y: clamp(y, -limit.height, limit.height),
    }
    zoom.setValue(next)
    moveX.setValue(now.current.x)
    moveY.setValue(now.current.y)
    if (next > 1 !== zoomedIn.current) {
      zoomedIn.current = next > 1
      onZoomedChange(zoomedIn.current)
    }
  }

  useWheelZoom(view, (factor) => apply.current(now.current.zoom * factor, now.current.x, now.current.y))

  const responder = useMemo(() => {
    const wants = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2 || zoomedIn.current
    const begin = (event: GestureResponderEvent) => {
      const [a, b] = event.nativeEvent.touches
      start.current = { ...now.current, spread: a && b ? distance(a, b) : 0 }
    }
    return PanResponder.create({
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      onMoveShouldSetPanResponderCapture: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, moved) => {
        const [a, b] = event.nativeEvent.touches
        if (a && b) {
          // A second finger came down mid-gesture: the pinch starts from here.
          if (start.current.spread === 0) return begin(event)
          const ratio = distance(a, b) / start.current.spread
          apply.current(start.current.zoom * ratio, start.current.x, start.current.y)
          return
        }
        if (start.current.spread !== 0) return begin(event)
        apply.current(start.current.zoom, start.current.x + moved.dx, start.current.y + moved.dy)
      },
    })
  }, [])

  return (
    <View ref={view} style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers} testID={testID}>
      <Animated.View
        style={{ width, height, transform: [{ translateX: moveX }, { translateY: moveY }, { scale: zoom }] }}
      >
        <GalleryPicture uri={uri} alt={alt} onSize={setPicture} testID={`${testID}.picture`} />
      </Animated.View>
    </View>
  )
}
