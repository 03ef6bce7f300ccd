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

// Each variable is named in full (process.env.EXPO_PUBLIC_…): the bundler inlines only that form.
export const Settings = {
  /** The API server's address followed by "v2/". */
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/api/v2/'),
  /** The public web site, for share links. */
  webSiteBaseUrl: text(process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL, 'https://www.marovinta.example/'),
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
  /** The video service's hosts: the links the video viewer accepts, and the host it plays from. */
  videoHosts: {
    main: 'youtube.com',
    mainPrefixes: ['', 'www.', 'm.'],
    music: 'music.youtube.com',
    noCookie: 'youtube-nocookie.com',
    shortLink: 'youtu.be',
  },
  footerVersionText: 'v3.6.2 Build 20240916',
} as const
