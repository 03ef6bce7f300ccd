import { MaterialIcons } from '@expo/vector-icons'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { MoreController } from '../../../Controllers/MoreController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { MoreRow, SLATE } from './MoreRow'

/** The addresses that Sign in with Apple hands out instead of the user's own. */
const APPLE_RELAY_DOMAIN = 'privaterelay.appleid.com'

export interface SignedInActions {
  post: () => void
  favorites: () => void
  recent: () => void
  myProperties: () => void
  logout: () => void
  deleteAccount: () => void
}

/** The user's picture filling its box; the placeholder while it loads and when it fails. */
export function cacheImageLoad(url: string) {
  const placeholder = (
    <Image
      source={require('../../../../assets/images/placeholder-image-top.png')}
      style={styles.fill}
      resizeMode="stretch"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  )
  return (
    <NetworkImage
      uri={url}
      alt="Your profile picture"
      fit="cover"
      placeholder={placeholder}
      style={styles.fill}
      testID="more.picture"
    />
  )
}

export function showsEmail(email: string): boolean {
  return email.trim() !== '' && !email.includes(APPLE_RELAY_DOMAIN)
}

/** The signed-in block: avatar, name, e-mail, member-since line and the account rows. */
export const LoggedInBlock = observer(function LoggedInBlock(props: {
  controller: MoreController
  screen: Screen
  actions: SignedInActions
}) {
  const { controller, actions } = props
  const px = (x: number) => props.screen.getSizePx(x)
  const row = (
    title: string,
    icon: number | React.ReactNode,
    size: number,
    onTap: () => void,
    id: string,
    line = true,
  ) => (
    <MoreRow
      title={title}
      icon={icon}
      iconSize={px(size)}
      fontSize={px(16)}
      hasLine={line}
      onTap={onTap}
      testID={`more.${id}`}
    />
  )
  return (
    <View testID="more.signedIn">
      <View style={[styles.ring, { width: px(100), height: px(100), borderRadius: px(50) }]}>
        <View style={[styles.avatar, { width: px(96), height: px(96), borderRadius: px(48) }]}>
          {cacheImageLoad(controller.pictureUrl)}
        </View>
      </View>
      <AppText testID="more.name" style={[styles.name, { fontSize: px(16), marginTop: px(15) }]}>
        {controller.fullName}
      </AppText>
      {showsEmail(controller.email) ? (
        <AppText testID="more.email" style={[styles.text, { fontSize: px(14), marginBottom: px(5) }]}>
          {controller.email}
        </AppText>
      ) : null}
      <AppText testID="more.memberSince" style={[styles.text, { fontSize: px(12) }]}>
        {`Member since: ${controller.memberSince}`}
      </AppText>
      <View style={{ height: px(35) }} />
      {row('Post Property', 0xe822, 26, actions.post, 'post')}
      {row('Favorites', 0xe80c, 24, actions.favorites, 'favorites')}
      {row('Recently viewed', 0xe82c, 26, actions.recent, 'recent')}
      {row('My Properties', 0xe81f, 22, actions.myProperties, 'myProperties')}
      {row('Logout', 0xe81b, 22, actions.logout, 'logout', false)}
      {row(
        'Delete Account',
        <MaterialIcons name="delete-outline" size={px(24)} color={SLATE} />,
        24,
        actions.deleteAccount,
        'deleteAccount',
        false,
      )}
    </View>
  )
})

/** The signed-out block: the invitation, Log in and Sign up, and the activation-code entry. */
export function NotLoggedInBlock(props: {
  screen: Screen
  onLogin: () => void
  onSignup: () => void
  onActivationCode: () => void
}) {
  const px = (x: number) => props.screen.getSizePx(x)
  const button = (
    label: string,
    background: string,
    color: string,
    onTap: () => void,
    id: string,
    wide = false,
  ) => (
    <Pressable
      testID={`more.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.button,
        wide ? styles.wide : styles.half,
        { backgroundColor: background, height: px(40) },
      ]}
    >
      <AppText style={{ color, fontSize: px(14) }}>{label}</AppText>
    </Pressable>
  )
  return (
    <View testID="more.signedOut">
      <AppText style={[styles.invite, { fontSize: px(18) }]}>You are not logged in</AppText>
      <AppText style={[styles.inviteText, { fontSize: px(13), marginTop: px(15) }]}>
        Login or sign up to get more flexibility on properties.
      </AppText>
      <View style={{ width: props.screen.wp(65), marginTop: px(35), alignSelf: 'center' }}>
        <View style={[styles.pair, { gap: px(15) }]}>
          {button('Log in', '#2979FF', Colors.white, props.onLogin, 'login')}
          {button('Sign up', '#EEEEEE', Colors.black87, props.onSignup, 'signup')}
        </View>
        <View style={{ marginTop: px(35) }}>
          <AppText style={[styles.text, styles.centred, { fontSize: px(12), marginBottom: px(10) }]}>
            I have signed up and requested for activation code.
          </AppText>
          {button(
            'I have an Activation Code',
            Colors.teal,
            Colors.white,
            props.onActivationCode,
            'activation',
            true,
          )}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  ring: { backgroundColor: '#B0BEC5', alignItems: 'center', justifyContent: 'center' },
  avatar: { backgroundColor: Colors.white, overflow: 'hidden' },
  name: { fontFamily: Fonts.bold, color: SLATE },
  text: { color: SLATE },
  centred: { textAlign: 'center' },
  invite: { color: Colors.teal, textAlign: 'left' },
  inviteText: { color: Colors.grey700 },
  pair: { flexDirection: 'row' },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
})
