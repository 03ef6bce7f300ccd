/*
 * Pins how player settings become the embed page's variables, and how these become its address.
 * The cases start from the viewer's own settings, so a change to those defaults shows up here too.
 */
import { VIDEO_PLAYER_SETTINGS } from '../../Controllers/VideoViewerController'
import { embedPlayerVars, embedUrl } from './playerQuery'
import { VideoPlayerSettings } from './types'

const vars = (changes: Partial<VideoPlayerSettings>) =>
  embedPlayerVars({ ...VIDEO_PLAYER_SETTINGS, ...changes })

it('plays the viewer’s video at once, with sound, English captions, controls and no end', () => {
  // The whole object is compared, so an `end` sent as null would fail: without an end the key must
  // be left out.
  expect(embedPlayerVars(VIDEO_PLAYER_SETTINGS)).toEqual({
    autoplay: 1,
    mute: 0,
    cc_load_policy: 1,
    cc_lang_pref: 'en',
    loop: 0,
    start: 0,
    controls: 1,
    disablekb: 0,
    playsinline: 1,
    rel: 0,
  })
})

it.each([
  ['no autoplay', { autoPlay: false }, { autoplay: 0 }],
  [
    'muted, looping, without captions',
    { mute: true, loop: true, showCaptions: false },
    { mute: 1, loop: 1, cc_load_policy: 0 },
  ],
  ['a start and an end', { startSeconds: 5, endSeconds: 20 }, { start: 5, end: 20 }],
  ['no seeking', { allowSeeking: false }, { disablekb: 1 }],
  // The embed page has no switch for these: its controls stay, whatever the setting.
  [
    'controls shown at the start, live, high definition',
    { hideControlsAtStart: false, isLive: true, forceHighDefinition: true },
    { controls: 1 },
  ],
])('%s', (_, changes, expected) => {
  // Compares just the variables the row names; the others keep the viewer's values.
  expect(vars(changes)).toMatchObject(expected)
})

it('puts the variables in the embed page’s query, the id encoded', () => {
  // Unencoded, the "&" in 'en&x' would end the language and start a variable named x. The pattern
  // also fixes the order of the first four variables.
  expect(embedUrl('a b', { ...VIDEO_PLAYER_SETTINGS, captionLanguage: 'en&x' })).toMatch(
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/a%20b\?autoplay=1&mute=0&cc_load_policy=1&cc_lang_pref=en%26x&/,
  )
})
