import { Settings } from '../../Utils/Settings'
import { VideoPlayerSettings } from './types'

/** The embed player's parameters for the settings; the controls show and hide by themselves. */
export function playerQuery(settings: VideoPlayerSettings): string {
  const pairs: [string, string | number][] = [
    ['autoplay', settings.autoPlay ? 1 : 0],
    ['mute', settings.mute ? 1 : 0],
    ['cc_load_policy', settings.showCaptions ? 1 : 0],
    ['cc_lang_pref', settings.captionLanguage],
    ['loop', settings.loop ? 1 : 0],
    ['start', settings.startSeconds],
    ['controls', 1],
    ['disablekb', settings.allowSeeking ? 0 : 1],
    ['playsinline', 1],
    ['rel', 0],
  ]
  if (settings.endSeconds !== null) pairs.push(['end', settings.endSeconds])
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')
}

/** The no-cookie embed page that plays the video. */
export function embedUrl(videoId: string, settings: VideoPlayerSettings): string {
  return `https://www.${Settings.videoHosts.noCookie}/embed/${encodeURIComponent(videoId)}?${playerQuery(settings)}`
}
