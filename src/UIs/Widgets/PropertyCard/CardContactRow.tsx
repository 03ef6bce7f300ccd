import { MaterialCommunityIcons } from '@expo/vector-icons'
import React, { ReactNode } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../AppIcon'
import { CardListing } from './cardListing'
import {
  launchCallUrl,
  launchMailUrl,
  openWhatsapp,
  showOwnListingInfo,
  showSocialShare,
} from './listingActions'
import { approvalState, getContactNumber, hasContactValue } from './listingRules'
import { AppText } from '../AppText'

const DARK_GREEN = '#1B5E20'

export interface CardContactRowProps {
  details: CardListing
  screen: Screen
  isUserProperty: boolean
  testID: string
}

/** The contact and share buttons at the start, the update time at the end. */
export function CardContactRow({ details, screen, isUserProperty, testID }: CardContactRowProps) {
  const px = (x: number) => screen.getSizePx(x)
  const area = useWindowDimensions()
  const { mobile, email } = details.contactInfo
  const iconSize = px(15)

  const button = (name: string, color: string, icon: ReactNode, onPress: () => void) => (
    <Pressable
      key={name}
      testID={`${testID}.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: color, width: px(30), height: px(30), borderRadius: px(6), marginRight: px(6) },
      ]}
    >
      {icon}
    </Pressable>
  )

  const buttons: ReactNode[] = []
  if (hasContactValue(mobile)) {
    buttons.push(
      button('call', Colors.blue, <AppIcon code={0xe81e} size={iconSize} color={Colors.white} />, () =>
        isUserProperty
          ? showOwnListingInfo('You cannot call yourself')
          : launchCallUrl(getContactNumber(mobile)),
      ),
    )
  }
  if (hasContactValue(email)) {
    buttons.push(
      button(
        'email',
        Colors.deepOrange,
        <AppIcon code={0xe808} size={iconSize} color={Colors.white} />,
        () => (isUserProperty ? showOwnListingInfo('You cannot message yourself') : launchMailUrl(email)),
      ),
    )
  }
  if (hasContactValue(mobile)) {
    buttons.push(
      button('whatsapp', Colors.green, <AppIcon code={0xf232} size={iconSize} color={Colors.white} />, () =>
        isUserProperty
          ? showOwnListingInfo('You cannot message yourself')
          : void openWhatsapp(getContactNumber(mobile)),
      ),
    )
  }
  if (approvalState(details.isApproved) === 'approved') {
    buttons.push(
      button(
        'share',
        DARK_GREEN,
        <MaterialCommunityIcons name="share-variant-outline" size={iconSize} color={Colors.white} />,
        () => void showSocialShare(details.slug, details.headline, area),
      ),
    )
  }

  return (
    <View
      style={[
        styles.row,
        {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: Colors.grey400,
          marginTop: px(8),
          paddingTop: px(8),
        },
      ]}
    >
      <View style={styles.row}>{buttons}</View>
      <View style={[styles.row, { flexShrink: 1, marginLeft: px(8) }]}>
        <MaterialCommunityIcons name="calendar-blank-outline" size={px(14)} color={Colors.black54} />
        <AppText
          testID={`${testID}.updated`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            fontFamily: 'HeeboRegular',
            color: Colors.black54,
            fontSize: px(12),
            marginLeft: px(4),
            flexShrink: 1,
          }}
        >
          {'Updated ' + details.updatedAgo}
        </AppText>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
})
