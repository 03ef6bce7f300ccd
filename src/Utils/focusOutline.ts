import { TextStyle } from 'react-native'

/**
 * For a text input inside a box that draws its own focus border: the browser's focus outline
 * would be a second mark inside it. (Native platforms draw no outline; the style is ignored there.)
 */
export const withoutBrowserOutline = { outlineStyle: 'none' } as unknown as TextStyle
