/*
 * Supplies the two fixed parts around the posting form: the bar at its top and the save button
 * floating over its content. Each wraps just the piece that depends on the controller in an
 * `Observer`, so a change of the loading flag or of the save permission redraws that piece without
 * the component around it.
 */
import { Observer } from 'mobx-react-lite'
import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { BackButton } from '../../Widgets/BackButton'
import { ProgressSpinner } from '../../Widgets/ProgressSpinner'

/** The Save button's gap above the bottom edge (logical pixels) and its height (design pixels). */
export const SAVE_BOTTOM = 16
/**
 * Scale this one with `getSizePx` before adding it to `SAVE_BOTTOM`, which is used unscaled: the
 * button's top edge lies 16 + bottomInset + getSizePx(40) above the bottom of its parent.
 */
export const SAVE_HEIGHT = 40

interface Props {
  controller: PostPropertyController
  screen: Screen
}

/** The form's bar: the back arrow, and the spinner while a listing to edit loads. */
export function PostAppBar({ controller, screen }: Props) {
  return (
    <View style={styles.bar} testID="post.bar">
      <BackButton testID="post.back" color={Colors.black} />
      <View style={styles.grow} />
      <Observer>
        {() =>
          controller.isLoadingEdit ? (
            <View style={{ marginRight: screen.getSizePx(12) }} testID="post.loadingEdit">
              <ProgressSpinner color={Colors.black} strokeWidth={3} size={screen.getSizePx(25)} />
            </View>
          ) : null
        }
      </Observer>
    </View>
  )
}

/** "Save Property", floating over the form's bottom right; grey and inert while saving is not allowed. */
export function FloatingSaveButton({
  controller,
  screen,
  bottomInset,
  onPress,
}: Props & { bottomInset: number; onPress: () => void }) {
  const px = (size: number) => screen.getSizePx(size)
  return (
    <Observer>
      {() => {
        // Read inside the `Observer`'s function so that MobX tracks it; read in the plain
        // component body, the button would keep its old state until the parent redraws. This one
        // flag sets the colour, the press block and the accessibility state, so they cannot
        // disagree.
        const isEnabled = controller.isSaveActive
        return (
          <Pressable
            testID="post.save"
            accessibilityRole="button"
            accessibilityState={{ disabled: !isEnabled }}
            aria-disabled={!isEnabled}
            disabled={!isEnabled}
            onPress={onPress}
            style={[
              styles.save,
              {
                backgroundColor: isEnabled ? Colors.teal : Colors.grey,
                bottom: SAVE_BOTTOM + bottomInset,
                height: px(SAVE_HEIGHT),
                paddingHorizontal: px(15),
                borderRadius: px(6),
              },
            ]}
          >
            <AppText style={[styles.saveLabel, { fontSize: px(14) }]}>Save Property</AppText>
          </Pressable>
        )
      }}
    </Observer>
  )
}

/**
 * The empty `grow` view takes the free width of the bar and so pushes the spinner to the right.
 * `save` is absolute: it takes no room in the layout and covers what lies under it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 4,
  },
  grow: { flex: 1 },
  save: { position: 'absolute', right: 16, elevation: 6, justifyContent: 'center' },
  saveLabel: { color: Colors.white, fontFamily: Fonts.bold },
})
