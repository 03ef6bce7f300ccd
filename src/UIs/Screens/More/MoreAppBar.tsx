/*
 * Draws the strip at the top of the More page. As an observer it redraws by itself when the
 * controller's signed-in state changes, and it leaves the action of the edit button to its caller.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { MoreController } from '../../../Controllers/MoreController'
import { Glyphs } from '../../../Utils/Glyphs'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'

/** Signed in, a bar holding the edit action; signed out there is nothing to hold, so no bar. */
export const MoreAppBar = observer(function MoreAppBar({
  controller,
  top,
  onEdit,
}: {
  controller: MoreController
  top: number
  onEdit: () => void
}) {
  // The outer view stays in both states and keeps the top padding. With a top of 24 it is 24 high
  // when empty and 80 with the 56 high button.
  return (
    <View testID="more.bar" style={[styles.bar, { paddingTop: top }]}>
      {controller.isLoggedIn ? (
        <Pressable
          testID="more.edit"
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={onEdit}
          style={styles.edit}
        >
          <AppIcon code={Glyphs.editProfile} size={24} color={Colors.black54} />
        </Pressable>
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, flexDirection: 'row', justifyContent: 'flex-end' },
  edit: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
})
