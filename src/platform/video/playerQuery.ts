import { Settings } from '../../Utils/Settings'
import { VideoPlayerSettings } from './types'

/**
 * The embed page's player variables for the settings. Both players run the video service's
 * embed page (the device one through its web view), so both take the settings through these:
 *
 * - controls hidden at the start: the page has no such switch. Its controls show until playback
 *   starts and then hide by themselves after a few seconds without a touch; "controls=0" would
 *   take them away for good, the full-screen button with them, so they stay on ("controls=1").
 * - the thumbnail until it plays: the page shows the video's thumbnail by itself until playback
 *   starts; there is nothing to send, and no way to hide it.
 * - live: the page learns from the service whether a video is a live stream and plays it so;
 *   a recorded video (the setting here) needs nothing.
 * - high definition: the page takes no quality any more (the service picks it from the player's
 *   size and the connection), so it cannot be forced; the setting here does not ask for it.
 */
export function embedPlayerVars(settings: VideoPlayerSettings): Record<string, number | string> {
  const vars: Record<string, number | string> = {
    autoplay: settings.autoPlay ? 1 : 0,
    mute: settings.mute ? 1 : 0,
    cc_load_policy: settings.showCaptions ? 1 : 0,
    cc_lang_pref: settings.captionLanguage,
    loop: settings.loop ? 1 : 0,
    start: settings.startSeconds,
    controls: 1,
    disablekb: settings.allowSeeking ? 0 : 1,
    playsinline: 1,
    rel: 0,
  }
  if (settings.endSeconds !== null) vars.end = settings.endSeconds
  return vars
}

/** The player variables as the embed page's query. */
export function playerQuery(settings: VideoPlayerSettings): string {
  return Object.entries(embedPlayerVars(settings))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** The no-cookie embed page that plays the video. */
export function embedUrl(videoId: string, settings: VideoPlayerSettings): string {
  return `https://www.${Settings.videoHosts.noCookie}/embed/${encodeURIComponent(videoId)}?${playerQuery(settings)}`
}
