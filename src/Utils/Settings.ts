/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler) with a
 * development default that points at the stand-in server started by `npm start`. No service key
 * or password is written here: keys default to empty.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value)
  return Number.isFinite(parsed) ? parsed : fallback
}

/** A duration in seconds: a positive number, else the fallback. */
function seconds(value: string | undefined, fallback: number): number {
  const parsed = number(value, fallback)
  return parsed > 0 ? parsed : fallback
}

/** A comma-separated list; blanks around the items are dropped, empty items left out. */
function list(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

// Each variable is named in full (process.env.EXPO_PUBLIC_…): the bundler inlines only that form.
export const Settings = {
  /** The API server's address followed by "v2/". */
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/api/v2/'),
  /** The public web site, for share links. */
  webSiteBaseUrl: text(process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL, 'https://www.marovinta.example/'),
  /** Seconds a request waits for its answer to begin (and for more of it) before it fails. */
  answerTimeLimit: seconds(process.env.EXPO_PUBLIC_ANSWER_TIME_LIMIT, 30),
  /** Seconds an upload may go without progress before it fails. */
  uploadTimeLimit: seconds(process.env.EXPO_PUBLIC_UPLOAD_TIME_LIMIT, 30),
  /** The page size sent as "limit". */
  pageLimit: 10,
  supportTelephone: text(process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE, '+977-1-4000000'),
  supportMobile: text(process.env.EXPO_PUBLIC_SUPPORT_MOBILE, '+977-9800000000'),
  supportWhatsApp: text(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '+9779800000000'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@marovinta.example'),
  /** The static-map image service and its key. */
  staticMapBaseUrl: text(process.env.EXPO_PUBLIC_STATIC_MAP_BASE_URL, 'http://127.0.0.1:8787/staticmap'),
  staticMapKey: text(process.env.EXPO_PUBLIC_STATIC_MAP_KEY, ''),
  /** The web map site of the directions viewer and its default destination. */
  webMapBaseUrl: text(process.env.EXPO_PUBLIC_WEB_MAP_BASE_URL, 'https://www.google.com/maps'),
  defaultLatitude: number(process.env.EXPO_PUBLIC_DEFAULT_LATITUDE, 27.7172),
  defaultLongitude: number(process.env.EXPO_PUBLIC_DEFAULT_LONGITUDE, 85.324),
  /**
   * The raster tiles of the browser's map, a `{z}/{x}/{y}` address template, and the credit line
   * the tile service asks for (shown on the map when not empty).
   */
  mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png'),
  mapTileAttribution: text(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, ''),
  /** The video service's hosts: the links the video viewer accepts, and the host it plays from. */
  videoHosts: {
    main: 'youtube.com',
    mainPrefixes: ['', 'www.', 'm.'],
    music: 'music.youtube.com',
    noCookie: 'youtube-nocookie.com',
    shortLink: 'youtu.be',
  },
  footerVersionText: 'v3.6.2 Build 20240916',
  /** The web site's name as the More page's footer shows it. */
  siteName: text(process.env.EXPO_PUBLIC_SITE_NAME, 'www.marovinta.example'),
  /** The release's version text of the More page's footer. */
  appVersionLabel: text(process.env.EXPO_PUBLIC_APP_VERSION_LABEL, 'v3.6.2 Build 20240916'),
  /** The office on the contact page's map: its position, the company's name and its address. */
  officeLatitude: number(process.env.EXPO_PUBLIC_OFFICE_LATITUDE, 27.7172),
  officeLongitude: number(process.env.EXPO_PUBLIC_OFFICE_LONGITUDE, 85.324),
  companyName: text(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Marovinta Pvt. Ltd.'),
  officeAddress: text(process.env.EXPO_PUBLIC_OFFICE_ADDRESS, 'Durbar Marg, Kathmandu'),
  /** The office telephone in its written form and in digits only (account-deletion dialog). */
  officeTelephoneText: text(process.env.EXPO_PUBLIC_OFFICE_TELEPHONE_TEXT, '01 4000000'),
  officeTelephoneDigits: text(process.env.EXPO_PUBLIC_OFFICE_TELEPHONE_DIGITS, '014000000'),
  /**
   * A code that the verification field starts with, and the mobile numbers for which the screen
   * shows the app signature: development aids, empty unless set.
   */
  presetVerificationCode: text(process.env.EXPO_PUBLIC_PRESET_VERIFICATION_CODE, ''),
  verificationTestMobiles: list(process.env.EXPO_PUBLIC_VERIFICATION_TEST_MOBILES),
  /** The bank account that a paid listing's fee is deposited into (the payment details dialog). */
  bankName: text(process.env.EXPO_PUBLIC_BANK_NAME, 'Himal Commercial Bank Ltd.'),
  bankBranch: text(process.env.EXPO_PUBLIC_BANK_BRANCH, 'New Road Branch, Kathmandu'),
  bankAccountName: text(process.env.EXPO_PUBLIC_BANK_ACCOUNT_NAME, 'Marovinta Pvt. Ltd.'),
  bankAccountNumber: text(process.env.EXPO_PUBLIC_BANK_ACCOUNT_NUMBER, '01234567890123'),
  /** The Google web client id, which makes the device's Google sign-in hand out an ID token. */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
} as const
