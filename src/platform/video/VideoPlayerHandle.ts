import { makeAutoObservable } from 'mobx'

import { VideoPlayerHandle, VideoPlayerSettings } from './types'

/** The player of one video id; once released the page draws no player for it. */
export class EmbeddedVideoPlayer implements VideoPlayerHandle {
  isReleased = false

  constructor(
    readonly videoId: string,
    readonly settings: VideoPlayerSettings,
  ) {
    makeAutoObservable<this>(this, { videoId: false, settings: false })
  }

  release(): void {
    this.isReleased = true
  }
}
