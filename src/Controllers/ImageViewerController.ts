import { makeAutoObservable } from 'mobx'

import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { OrientationPort } from '../platform/orientation/types'
import { port } from '../platform/ports'
import { popOwnPage } from './popOwnPage'

/** The gallery's pages: where they start; each keeps its page and fills the viewport. */
export interface GalleryPageController {
  readonly initialPage: number
}

/** The viewer's arguments, a list whose first element is this map. */
export interface ImageViewerArgument {
  InitialIndex: number
  ImageList: string[]
  Size: number
  LabelFontSize: number
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)
const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0

/** The photo viewer's state: the pictures, the page in view and the full-screen mode. */
export class ImageViewerController implements Controller {
  initialIndex = 0
  imageList: readonly string[] = []
  readonly arguments: unknown
  currentIndex = 0
  size = 30
  labelFontSize = 14
  isFullScreen = false
  pageController: GalleryPageController = { initialPage: 0 }
  /** The close button has already restored portrait. */
  private closedByButton = false

  constructor(
    args?: unknown,
    private readonly orientation: OrientationPort = port('orientation'),
  ) {
    this.arguments = args
    makeAutoObservable<this, 'orientation' | 'closedByButton'>(this, {
      initialIndex: false,
      imageList: false,
      arguments: false,
      size: false,
      labelFontSize: false,
      pageController: false,
      orientation: false,
      closedByButton: false,
    })
  }

  onInit(): void {
    const first = Array.isArray(this.arguments) ? (this.arguments[0] as unknown) : undefined
    if (first !== null && typeof first === 'object') this.takeArguments(first as Partial<ImageViewerArgument>)
    this.pageController = { initialPage: this.initialIndex }
    this.currentIndex = this.initialIndex
  }

  /** Leaving by any way (close button, system back): normal mode, portrait only. */
  onClose(): void {
    this.isFullScreen = false
    if (!this.closedByButton) void this.lockPortrait()
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  toggleFullScreen(): Promise<void> {
    this.isFullScreen = !this.isFullScreen
    return this.isFullScreen ? this.lockLandscape() : this.lockPortrait()
  }

  /** The close button: portrait only, then the viewer's route goes. */
  async close(): Promise<void> {
    this.closedByButton = true
    await this.lockPortrait()
    popOwnPage(ImageViewerController)
  }

  private takeArguments(map: Partial<ImageViewerArgument>): void {
    // The list is the caller's own; a link that is not text shows as a picture that failed.
    const links: unknown = map.ImageList
    if (Array.isArray(links)) {
      const allText = links.every((link) => typeof link === 'string')
      this.imageList = allText ? links : links.map((link) => (typeof link === 'string' ? link : ''))
    }
    if (isWhole(map.InitialIndex)) {
      const last = Math.max(this.imageList.length - 1, 0)
      this.initialIndex = Math.min(Math.max(map.InitialIndex, 0), last)
    }
    if (isSize(map.Size)) this.size = map.Size
    if (isSize(map.LabelFontSize)) this.labelFontSize = map.LabelFontSize
  }

  private async lockLandscape(): Promise<void> {
    try {
      await this.orientation.lockLandscape()
    } catch (error) {
      debugLog('Could not turn the screen to landscape', error)
    }
  }

  private async lockPortrait(): Promise<void> {
    try {
      await this.orientation.lockPortraitUp()
    } catch (error) {
      // A refused lock must not keep the user in the viewer.
      debugLog('Could not restore portrait', error)
    }
  }
}
