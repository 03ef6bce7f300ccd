import { makeAutoObservable, observableRef } from 'mobx'

import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { OrientationPort } from '../platform/orientation/types'
import { port } from '../platform/ports'
import { StatusBarPort } from '../platform/statusBar/types'
import { VideoPlayerHandle, VideoPlayerSettings } from '../platform/video/types'
import { EmbeddedVideoPlayer } from '../platform/video/VideoPlayerHandle'
import { videoIdFromLink } from './VideoViewerRules'
import { popOwnPage } from './popOwnPage'

/** The navigation bar's colour once the video page has closed. */
export const CLOSED_NAVIGATION_BAR_COLOR = '#FDFEFF'

export const VIDEO_PLAYER_SETTINGS: VideoPlayerSettings = {
  autoPlay: true,
  mute: false,
  showCaptions: true,
  captionLanguage: 'en',
  loop: false,
  startSeconds: 0,
  endSeconds: null,
  isLive: false,
  hideControlsAtStart: true,
  showThumbnail: true,
  allowSeeking: true,
  forceHighDefinition: false,
}

/** The video page's state: the player of the listing's video, when its link names one. */
export class VideoViewerController implements Controller {
  readonly arguments: unknown
  playerController: VideoPlayerHandle | null = null

  constructor(
    args?: unknown,
    private readonly orientation: OrientationPort = port('orientation'),
    private readonly statusBar: StatusBarPort = port('statusBar'),
  ) {
    this.arguments = args
    makeAutoObservable<this, 'orientation' | 'statusBar'>(this, {
      arguments: false,
      playerController: observableRef,
      orientation: false,
      statusBar: false,
    })
  }

  onInit(): void {
    const args = this.arguments
    if (args === null || typeof args !== 'object') return
    const link = (args as { videoUrl?: unknown }).videoUrl
    if (typeof link !== 'string' || link.trim() === '') return
    const videoId = videoIdFromLink(link)
    if (videoId === null) return
    this.playerController = new EmbeddedVideoPlayer(videoId, VIDEO_PLAYER_SETTINGS)
  }

  /** The page has left the stack (close button or system back): the player goes, portrait comes back. */
  onClose(): void {
    this.playerController?.release()
    void this.restorePortrait()
  }

  /** The close button: portrait first when the screen is in landscape, then the page goes. */
  async checkOrientationAndExit(): Promise<void> {
    await this.restorePortrait()
    this.statusBar.setNavigationBarColor(CLOSED_NAVIGATION_BAR_COLOR)
    popOwnPage(VideoViewerController)
  }

  /** The player's own full-screen button turns the screen with it. */
  onPlayerFullScreen(isFullScreen: boolean): void {
    const lock = isFullScreen ? this.orientation.lockLandscape() : this.orientation.lockPortraitUp()
    lock.catch((error: unknown) => debugLog('Could not turn the screen', error))
  }

  private async restorePortrait(): Promise<void> {
    try {
      if (await this.orientation.isLandscape()) await this.orientation.lockPortraitUp()
    } catch (error) {
      // A refused lock must not keep the user on the page.
      debugLog('Could not restore portrait', error)
    }
  }
}
