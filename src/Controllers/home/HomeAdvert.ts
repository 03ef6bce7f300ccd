import { makeAutoObservable } from 'mobx'

import { Agencies } from '../../Models/Agencies'
import { CommonApiProvider } from '../../Providers/CommonApiProvider'
import { JacketAdFields, jacketAdTarget, readJacketAd } from '../jacketAd'
import { JacketDialog } from '../JacketDialog'

/** The home screen's advert: what its answer said, whether its dialog showed, and the dialog. */
export class HomeAdvert implements JacketAdFields {
  jacketImageUrl = ''
  jacketAdvertLink = ''
  jacketLinkType = 'external'
  jacketAdvertId = ''
  jacketAgency: Agencies | null = null
  hasJacketAd = false
  /** The dialog showed since the last start or refresh. */
  isJacketShown = false
  private readonly dialog = new JacketDialog()

  constructor() {
    makeAutoObservable<HomeAdvert, 'dialog'>(this, { dialog: false }, { autoBind: true })
  }

  /** The closing timer of the dialog opened last. */
  get timer(): unknown {
    return this.dialog.timer
  }

  /** Asks for the advert; an answer with "data" null means there is none. */
  async load(): Promise<void> {
    const answer = await CommonApiProvider.getJacketAd()
    if (!answer || answer.status !== 'ok') return
    this.apply(answer.data)
  }

  /** Takes what the advert's "data" gives: the fields read up to a faulty one stay. */
  apply(data: unknown): void {
    if (data === null) {
      this.hasJacketAd = false
      return
    }
    Object.assign(this, readJacketAd(data))
  }

  async reportClick(): Promise<void> {
    try {
      await CommonApiProvider.jacketAdClickUpdate(this.jacketAdvertId)
    } catch {
      // The click report is best effort.
    }
  }

  target(): ReturnType<typeof jacketAdTarget> {
    return jacketAdTarget(this)
  }

  setShown(value: boolean): void {
    this.isJacketShown = value
  }

  open(render: () => unknown): number {
    return this.dialog.open(render)
  }

  close(): void {
    this.dialog.close()
  }

  dispose(): void {
    this.dialog.cancelTimer()
  }
}
