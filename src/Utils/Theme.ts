/** Material palette colours the screens name. */
export const Colors = {
  primary: '#424242',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black30: 'rgba(0, 0, 0, 0.3)',
  teal: '#009688',
  red: '#F44336',
  redAccent: '#FF5252',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  green: '#4CAF50',
  pink: '#E91E63',
  deepOrange: '#FF5722',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  confirmNo: '#0780C7',
} as const

/** The font families that the screens name; start-up loads each under this name. */
export const Fonts = {
  regular: 'HeeboRegular',
  bold: 'HeeboBold',
  light: 'HeeboLight',
  openSans: 'OpenSansRegular',
  exo2: 'Exo2',
  icons: 'MarovintaApp',
} as const

/** The app's one look (Material 2): the same in light and dark mode. */
export const Theme = {
  dark: false,
  colors: {
    primary: Colors.primary,
    background: Colors.white,
    surface: Colors.white,
    text: Colors.black87,
    error: '#B00020',
  },
  fontFamily: Fonts.regular,
  /** English (United States) only, left to right. */
  locale: 'en-US',
} as const
