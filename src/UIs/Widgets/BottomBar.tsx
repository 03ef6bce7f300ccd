import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { ScIconButton } from './ScIconButton'
import { Glyphs } from '../../Utils/Glyphs'

export type BarItem = 'home' | 'listing' | 'saved' | 'more'

const ITEMS: { key: BarItem; label: string; icon: number; size: number }[] = [
  { key: 'home', label: 'Home', icon: Glyphs.home, size: 23 },
  { key: 'listing', label: 'Listing', icon: Glyphs.listing, size: 22 },
  { key: 'saved', label: 'Saved', icon: Glyphs.saved, size: 22 },
  { key: 'more', label: 'More', icon: Glyphs.more, size: 20 },
]

const POST_GLYPH = Glyphs.post

export interface BottomBarProps {
  /** The item of the screen that shows the bar: teal, without an action. None on other screens. */
  current?: BarItem
  screen: Screen
  actions: Record<BarItem, () => void>
  onPost: () => void
  /** The centre button can be hidden (while a keyboard is open, for instance). */
  showPost?: boolean
  /** Prefix of the testIDs: `<prefix>.home`, `<prefix>.post`, ... */
  testID: string
}

/**
 * The bottom bar of the main screens: Home, Listing, Saved and More, with the round post button
 * docked in its centre. The screen that shows it names itself as `current` (drawn teal, no action)
 * and gives the other three items' actions.
 */
/** How far the bar (with the top half of its post button) reaches up from the screen's bottom. */
export function bottomBarReach(screen: Screen): number {
  return screen.getSizePx(55) + screen.getSizePx(45) / 2
}

export function BottomBar({ current, screen, actions, onPost, showPost = true, testID }: BottomBarProps) {
  const px = (x: number) => screen.getSizePx(x)
  const height = px(55)
  const button = px(45)
  const item = (entry: (typeof ITEMS)[number]) => {
    const isCurrent = entry.key === current
    const color = isCurrent ? Colors.teal : Colors.grey800
    return (
      <ScIconButton
        key={entry.key}
        icon={entry.icon}
        iconSize={px(entry.size)}
        labelSize={px(11)}
        gap={px(2)}
        padding={px(6)}
        label={entry.label}
        iconColor={color}
        labelColor={color}
        onTap={isCurrent ? undefined : actions[entry.key]}
        isCurrent={isCurrent}
        testID={`${testID}.${entry.key}`}
      />
    )
  }
  return (
    <View role="navigation" style={[styles.slot, { height: height + button / 2 }]} pointerEvents="box-none">
      <View style={[styles.bar, { height, paddingHorizontal: px(7) }]} testID={testID}>
        {item(ITEMS[0])}
        {item(ITEMS[1])}
        <View style={{ width: px(30) }} />
        {item(ITEMS[2])}
        {item(ITEMS[3])}
      </View>
      {showPost ? (
        <Pressable
          testID={`${testID}.post`}
          accessibilityRole="button"
          accessibilityLabel="Post property"
          onPress={onPost}
          style={[
            styles.post,
            { width: button, height: button, borderRadius: button / 2, left: '50%', marginLeft: -button / 2 },
          ]}
        >
          <AppIcon code={POST_GLYPH} size={px(22)} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: Colors.grey100,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: -1 },
  },
  post: {
    position: 'absolute',
    top: 0,
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
})
