import { makeAutoObservable } from 'mobx'

import { TextController } from '../Utils/TextController'

/**
 * What a person has put into a form since it was last taken as it stands (opened, loaded, saved):
 * a changed text, or a photo picked. Texts that the form filled itself are not an entry.
 */
export class FormEntries {
  private keptTexts: string[] = []
  private keptPhotos: readonly unknown[] = []

  constructor(
    private readonly texts: readonly TextController[],
    private readonly photos: () => readonly unknown[],
  ) {
    makeAutoObservable<this, 'texts' | 'photos'>(this, { texts: false, photos: false })
    this.keep()
  }

  /** The form as it stands now counts as nothing entered. */
  keep(): void {
    this.keptTexts = this.texts.map((text) => text.text)
    this.keptPhotos = [...this.photos()]
  }

  get hasEntries(): boolean {
    const photos = this.photos()
    return (
      this.texts.some((text, index) => text.text !== this.keptTexts[index]) ||
      photos.length !== this.keptPhotos.length ||
      photos.some((photo, index) => photo !== this.keptPhotos[index])
    )
  }
}
