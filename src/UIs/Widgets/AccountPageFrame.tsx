import { Glyphs } from '../../Utils/Glyphs'
import { AppIcon } from './AppIcon'
import React, { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { services } from '../../core/AppServices'
import { Colors } from '../../Utils/Theme'

export interface AccountPageFrameProps {
  /** The root testID; the back button is `<testID>.back`. */
  testID: string
  /** Whether the body scrolls (the forms) or stays put (the code screen). */
  scrolls: boolean
  padding: number
  children: ReactNode
}

/** The account screens' frame: a plain white bar with the back arrow only, the body below. */
export function AccountPageFrame({ testID, scrolls, padding, children }: AccountPageFrameProps) {
  const { top } = useSafeAreaInsets()
  return (
    <View testID={testID} style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => services().routes.pop()}
          style={styles.back}
        >
          <AppIcon code={Glyphs.back} size={24} color={Colors.black87} />
        </Pressable>
      </View>
      {scrolls ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding }}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, { padding }]}>{children}</View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
})
