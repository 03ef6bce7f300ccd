/*
 * Lays out the text of the account-deletion dialog, with the support e-mail address and the office
 * telephone number as buttons. It opens nothing itself: a tap calls `onMail` or `onCall`, and the
 * caller decides what to launch.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Settings } from '../../../Utils/Settings'
import { Colors } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { TextButton } from '../../Widgets/TextButton'

/** What the account-deletion dialog says: whom to write to or call. */
export function DeleteAccountContent(props: { screen: Screen; onMail: () => void; onCall: () => void }) {
  // Sizes go through the given screen, so the text and the gaps scale together.
  const px = (x: number) => props.screen.getSizePx(x)
  const text = { fontSize: px(16), color: Colors.black87 }
  // One element placed four times; React elements are immutable, so sharing it is fine.
  const gap = <View style={{ height: px(15) }} />
  return (
    <View testID="more.deleteAccount.content">
      <AppText style={text}>
        {
          'Please write your account informations and whether you want to delete all data related to your account including listing, images, etc. and send it to following email address - '
        }
      </AppText>
      {gap}
      <TextButton
        label={Settings.supportEmail}
        fontSize={px(16)}
        style={styles.flat}
        onPressed={props.onMail}
        testID="more.deleteAccount.mail"
      />
      {gap}
      <AppText style={text}>Or call us at:</AppText>
      {gap}
      <TextButton
        label={Settings.officeTelephoneText}
        fontSize={px(16)}
        style={styles.flat}
        onPressed={props.onCall}
        testID="more.deleteAccount.call"
      />
      {gap}
      <AppText style={text}>Thank you!</AppText>
    </View>
  )
}

/**
 * Without padding the button labels start at the same left edge as the sentences around them, and
 * `flex-start` keeps each button from stretching across the dialog.
 */
const styles = StyleSheet.create({
  flat: { paddingHorizontal: 0, paddingVertical: 0, alignSelf: 'flex-start' },
})
