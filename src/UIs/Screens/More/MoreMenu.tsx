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

/** The information menu and the footer under it; the year is read at each build. */
export function MeanwhileBlock({ screen, actions }: { screen: Screen; actions: MenuActions }) {
  const px = (x: number) => screen.getSizePx(x)
  const row = (title: string, icon: number, onTap: () => void, id: string, size = 24, line = true) => (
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
  const year = new Date(services().clock.now()).getFullYear()
  return (
    <View testID="more.meanwhile">
      <AppText
        style={[styles.heading, { fontSize: px(16), marginBottom: px(20) }]}
        role="heading"
        aria-level={2}
      >
        Meanwhile
      </AppText>
      {row('About MaroVinta', Glyphs.about, () => actions.content('about'), 'about')}
      {row('Pricing', Glyphs.pricing, () => actions.content('pricing'), 'pricing')}
      {row('Privacy Policy', Glyphs.privacy, () => actions.content('privacy'), 'privacy')}
      {row('Terms & Conditions', Glyphs.terms, () => actions.content('terms'), 'terms')}
      {row('Contact our team', Glyphs.email, actions.contact, 'contact', 22, false)}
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
