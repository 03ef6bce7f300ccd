/*
 * Draws the upper part of the More page in its two states: the profile with the account rows, or
 * the invitation to log in. Data comes from the controller and taps leave through callbacks, so
 * navigation and dialogs stay with the caller. The signed-out blocks are made to be nested through
 * `children`: the invitation holds the two buttons, which hold the activation-code entry.
 */
import { Glyphs } from '../../../Utils/Glyphs'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { MoreController } from '../../../Controllers/MoreController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { MoreRow, MoreRowProps, SLATE } from './MoreRow'

/** The addresses that Sign in with Apple hands out instead of the user's own. */
const APPLE_RELAY_DOMAIN = 'privaterelay.appleid.com'

/**
 * The keys double as row ids in `ACCOUNT_ROWS`. The compiler rejects a row whose id has no action
 * here, but it does not notice an action that has no row.
 */
export interface SignedInActions {
  post: () => void
  favorites: () => void
  recent: () => void
  myProperties: () => void
  logout: () => void
  deleteAccount: () => void
}

/** The account rows, in the menu's order; each row's id names its action. */
const ACCOUNT_ROWS: (Omit<MoreRowProps, 'onTap' | 'screen'> & { id: keyof SignedInActions })[] = [
  { title: 'Post Property', icon: Glyphs.postPropertyMenu, iconSize: 26, id: 'post' },
  { title: 'Favorites', icon: Glyphs.favoritesMenu, iconSize: 24, id: 'favorites' },
  { title: 'Recently viewed', icon: Glyphs.views, iconSize: 26, id: 'recent' },
  { title: 'My Properties', icon: Glyphs.myProperties, iconSize: 22, id: 'myProperties' },
  { title: 'Logout', icon: Glyphs.logout, iconSize: 22, id: 'logout', hasLine: false },
  { title: 'Delete Account', icon: Glyphs.deleteAccount, iconSize: 24, id: 'deleteAccount', hasLine: false },
]

/** The user's picture filling its box; the placeholder while it loads and when it fails. */
export function cacheImageLoad(url: string) {
  // Stretched to the whole box, so the circle is filled whatever the shape of the bundled image.
  const placeholder = (
    <Image
      source={require('../../../../assets/images/placeholder-image-top.png')}
      style={styles.fill}
      resizeMode="stretch"
    />
  )
  // `cover` keeps the picture's proportions and crops what does not fit, where the placeholder is
  // stretched instead.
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
  /**
   * Its fields are read during the render of an observer component, so a changed name, picture or
   * e-mail redraws the block without new props.
   */
  controller: MoreController
  screen: Screen
  actions: SignedInActions
}) {
  const { controller, actions } = props
  const px = (x: number) => props.screen.getSizePx(x)
  const { screen } = props
  // The ring is a circle of 100 design pixels with a white one of 96 centred in it, which leaves a
  // rim of about 2 on each side. Each radius is half its width, and the inner circle clips the
  // square picture. In the list below, a row's id serves three ends: for `favorites` it is the
  // React key, it makes the testID `more.favorites`, and it picks `actions.favorites`.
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
      {ACCOUNT_ROWS.map((row) => (
        <MoreRow key={row.id} {...row} onTap={actions[row.id]} screen={screen} />
      ))}
    </View>
  )
})

/**
 * The button shared by the signed-out blocks. Without `wide` it takes an equal share of a row, so
 * it needs a parent laid out as a row; with `wide` it stretches across a column.
 */
function AccountButton(props: {
  label: string
  background: string
  color: string
  onTap: () => void
  testID: string
  wide?: boolean
  screen: Screen
}) {
  const px = (x: number) => props.screen.getSizePx(x)
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[
        styles.button,
        props.wide ? styles.wide : styles.half,
        { backgroundColor: props.background, height: px(40) },
      ]}
    >
      <AppText style={{ color: props.color, fontSize: px(14) }}>{props.label}</AppText>
    </Pressable>
  )
}

/** The signed-out block: the invitation, then `children` (the sign-in and sign-up buttons). */
export function NotLoggedInBlock({ screen, children }: { screen: Screen; children: React.ReactNode }) {
  const px = (x: number) => screen.getSizePx(x)
  // The children come last, under the invitation, and bring their own top margin.
  return (
    <View testID="more.signedOut">
      <AppText style={[styles.invite, { fontSize: px(18) }]}>You are not logged in</AppText>
      <AppText style={[styles.inviteText, { fontSize: px(13), marginTop: px(15) }]}>
        Login or sign up to get more flexibility on properties.
      </AppText>
      {children}
    </View>
  )
}

/** Log in and Sign up side by side, then `children` (the activation-code entry). */
export function LoginSignupBlock(props: {
  screen: Screen
  onLogin: () => void
  onSignup: () => void
  children: React.ReactNode
}) {
  const { screen } = props
  const px = (x: number) => screen.getSizePx(x)
  // Both buttons have `flex: 1`, so they split what the gap of 15 design pixels leaves of the row,
  // whatever the length of their labels. The children sit outside the row but inside the same
  // column, so a `wide` button there spans both.
  return (
    <View style={{ width: screen.wp(65), marginTop: px(35), alignSelf: 'center' }}>
      <View style={[styles.pair, { gap: px(15) }]}>
        <AccountButton
          label="Log in"
          background="#2979FF"
          color={Colors.white}
          onTap={props.onLogin}
          testID="more.login"
          screen={screen}
        />
        <AccountButton
          label="Sign up"
          background="#EEEEEE"
          color={Colors.black87}
          onTap={props.onSignup}
          testID="more.signup"
          screen={screen}
        />
      </View>
      {props.children}
    </View>
  )
}

/** For a user who signed up earlier: the way to the code screen. */
export function VerifyCodeBlock({
  screen,
  onActivationCode,
}: {
  screen: Screen
  onActivationCode: () => void
}) {
  const px = (x: number) => screen.getSizePx(x)
  // The button has no width of its own: it stretches to the column it is placed in, which inside
  // `LoginSignupBlock` is as wide as the pair above it.
  return (
    <View style={{ marginTop: px(35) }}>
      <AppText style={[styles.text, styles.centred, { fontSize: px(12), marginBottom: px(10) }]}>
        I have signed up and requested for activation code.
      </AppText>
      <AccountButton
        label="I have an Activation Code"
        background={Colors.teal}
        color={Colors.white}
        onTap={onActivationCode}
        testID="more.activation"
        wide
        screen={screen}
      />
    </View>
  )
}

/**
 * `half` and `wide` depend on the direction of the parent: `flex: 1` shares out the width only in
 * a row such as `pair`, and `stretch` fills the width only in a column.
 */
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
