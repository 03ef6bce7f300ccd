/** How the embedded player starts and behaves. */
export interface VideoPlayerSettings {
  autoPlay: boolean
  mute: boolean
  showCaptions: boolean
  captionLanguage: string
  loop: boolean
  startSeconds: number
  /** Where playback stops; null plays to the end. */
  endSeconds: number | null
  isLive: boolean
  hideControlsAtStart: boolean
  showThumbnail: boolean
  allowSeeking: boolean
  forceHighDefinition: boolean
}

/** The embedded player of one video; the page holds it and releases it when it closes. */
export interface VideoPlayerHandle {
  readonly videoId: string
  readonly settings: VideoPlayerSettings
  readonly isReleased: boolean
  release(): void
}

export interface VideoPlayerProps {
  player: VideoPlayerHandle
  /** The player's box in logical pixels. */
  width: number
  height: number
  /** The player's own full-screen button turned full screen on or off. */
  onFullScreenChange?: (isFullScreen: boolean) => void
  testID?: string
}
