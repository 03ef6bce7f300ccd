/*
 * Draws one snackbar from its payload and asks the overlay service to close it by its id, either
 * from the "Ok" button or after a long enough sideways swipe. The pan handlers write the finger's
 * offset into one animated value, which the bar's transform reads, so the bar follows the drag
 * without rendering again.
 */
import { Glyphs } from '../../Utils/Glyphs'
import React, { useMemo, useRef } from 'react'
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { Responsive } from '../../Utils/Responsive'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { SnackbarPayload } from './DialogUtils'
import { AppText } from './AppText'

/**
 * Called while rendering, not once at module load, so sizes are worked out again on each render.
 */
const h = (percent: number) => Responsive.size(percent)
/** How far a sideways swipe must go to send the snackbar away. */
const SWIPE_DISTANCE = 80

/** The floating snackbar at the bottom of the screen; a sideways swipe or "Ok" closes it. */
export function SnackbarView({ id, payload }: { id: number; payload: SnackbarPayload }) {
  // Held in a ref so that a new render does not put a half-dragged bar back at zero.
  const shift = useRef(new Animated.Value(0)).current
  const close = () => services().overlays.closeSnackbar(id)
  // A responder keeps the running gesture's state, so it is made again only for another `id`,
  // whose snackbar it must then close.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 pixels and only when it is mostly sideways, so a
        // tap can still reach "Ok". A move of 12 across and 9 down is claimed; 9 across and 12
        // down is not.
        onMoveShouldSetPanResponder: (_, move) =>
          Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderMove: (_, move) => shift.setValue(move.dx),
        onPanResponderRelease: (_, move) => {
          // Either direction counts: -80 closes, while 79 springs back to 0. The native driver is
          // left off on the web, which has no native animation module.
          if (Math.abs(move.dx) >= SWIPE_DISTANCE) services().overlays.closeSnackbar(id)
          else Animated.spring(shift, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start()
        },
      }),
    [id, shift],
  )
  // Only a missing size falls back to `h(5)`; a given 0 is kept.
  const iconSize = payload.iconSize ?? h(5)

  return (
    <Animated.View
      testID="snackbar"
      {...swipe.panHandlers}
      style={[
        styles.bar,
        {
          backgroundColor: payload.backgroundColor,
          margin: h(1),
          paddingHorizontal: h(2.5),
          paddingVertical: h(2),
          transform: [{ translateX: shift }],
        },
      ]}
    >
      {payload.iconCode !== undefined ? (
        <AppIcon code={payload.iconCode} size={iconSize} color={Colors.white} testID="snackbar.icon" />
      ) : (
        <AppIcon code={Glyphs.information} size={iconSize} color={Colors.white} testID="snackbar.icon" />
      )}
      <View style={styles.texts}>
        <AppText style={styles.title}>{payload.title}</AppText>
        <AppText testID="snackbar.message" style={styles.message}>
          {payload.message}
        </AppText>
      </View>
      {payload.hasOk && (
        <Pressable
          testID="snackbar.ok"
          accessibilityRole="button"
          onPress={close}
          hitSlop={8}
          style={styles.ok}
        >
          <AppText style={styles.okText}>Ok</AppText>
        </Pressable>
      )}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: Colors.white, fontSize: 16, fontFamily: Fonts.bold, fontWeight: '700' },
  message: { color: Colors.white, fontSize: 14, fontFamily: Fonts.regular, marginTop: 2 },
  ok: { paddingHorizontal: 8, paddingVertical: 6 },
  okText: { color: Colors.white, fontWeight: '700', fontFamily: Fonts.bold, fontSize: 14 },
})
