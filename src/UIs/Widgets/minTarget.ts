import { StyleSheet } from 'react-native'

/** The least a pointer target takes, whatever its glyph's size: 24 by 24, the glyph centred. */
export const minTarget = StyleSheet.create({
  box: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
}).box
