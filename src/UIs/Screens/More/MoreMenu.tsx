import React from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../../core/AppServices'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Settings } from '../../../Utils/Settings'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { MoreRow, SLATE } from './MoreRow'

export interface MenuActions {
  content: (pageType: 'about' | 'pricing' | 'privacy' | 'terms') => void
  contact: () => void
}

/**
 * Taken from the parameter of `content`, so the list of page types is written once and a table row
 * with an unknown type does not compile.
 */
type InformationPage = Parameters<MenuActions['content']>[0]

/** The information pages, in the menu's order. */
const INFORMATION: { title: string; icon: number; page: InformationPage }[] = [
  { title: 'About MaroVinta', icon: Glyphs.about, page: 'about' },
  { title: 'Pricing', icon: Glyphs.pricing, page: 'pricing' },
  { title: 'Privacy Policy', icon: Glyphs.privacy, page: 'privacy' },
  { title: 'Terms & Conditions', icon: Glyphs.terms, page: 'terms' },
]

/** The information menu and the footer under it; the year is read at each build. */
export function MeanwhileBlock({ screen, actions }: { screen: Screen; actions: MenuActions }) {
  const px = (x: number) => screen.getSizePx(x)
  // The time comes from the app's clock service, which a test can read too, and the year is that
  // of the device's time zone.
  const year = new Date(services().clock.now()).getFullYear()
  // `page` is the React key, the row's id and the argument of the tap: `about` gives the testID
  // `more.about` and calls `content('about')`. The contact row stands outside the table because
  // its action takes no page type.
  return (
    <View testID="more.meanwhile">
      <AppText
        style={[styles.heading, { fontSize: px(16), marginBottom: px(20) }]}
        role="heading"
        aria-level={2}
      >
        Meanwhile
      </AppText>
      {INFORMATION.map(({ title, icon, page }) => (
        <MoreRow
          key={page}
          title={title}
          icon={icon}
          iconSize={24}
          onTap={() => actions.content(page)}
          id={page}
          screen={screen}
        />
      ))}
      <MoreRow
        title="Contact our team"
        icon={Glyphs.email}
        iconSize={22}
        hasLine={false}
        onTap={actions.contact}
        id="contact"
        screen={screen}
      />
      <AppText
        testID="more.footer"
        style={[styles.footer, { fontSize: px(12), marginTop: px(10), marginBottom: px(15) }]}
      >
        {`© ${year} ${Settings.siteName}, ${Settings.appVersionLabel}`}
      </AppText>
      <View style={{ height: px(60) }} />
    </View>
  )
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.bold, color: SLATE },
  footer: { color: Colors.grey500, textAlign: 'center' },
})
