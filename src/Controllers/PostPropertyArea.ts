import { makeAutoObservable } from 'mobx'

import { TextController } from '../Utils/TextController'

/** The unit whose area is entered as ropani, aana, paisa and daam. */
export const ROPANI = 'ropani'

/** The text fields of one area: the single number and the four ropani parts. */
export interface AreaTexts {
  single: TextController
  ropani: TextController
  aana: TextController
  paisa: TextController
  daam: TextController
}

/**
 * One area of the posting form (land or house): its unit, and whether it is entered in ropani
 * parts. Both entries keep their texts whatever the unit; the unit only decides which is sent.
 */
export class PostPropertyArea {
  format = ROPANI
  /** True exactly while `format` is ropani. */
  isRopani = true
  /** A stored ropani text the four parts could not show exactly, and the parts as loaded from it. */
  private kept: { text: string; parts: string[] } | null = null

  constructor(readonly texts: AreaTexts) {
    makeAutoObservable(this, { texts: false })
  }

  private get partTexts(): string[] {
    const { ropani, aana, paisa, daam } = this.texts
    return [ropani.text, aana.text, paisa.text, daam.text]
  }

  /** Remembers a stored ropani text that the parts, as just filled, do not show exactly. */
  keepStored(text: string | null): void {
    this.kept = text === null ? null : { text, parts: this.partTexts }
  }

  /** The stored ropani text to send back as it was: only while no part was changed since the load. */
  get keptText(): string | null {
    const { kept } = this
    if (!kept) return null
    const parts = this.partTexts
    return kept.parts.every((part, index) => part === parts[index]) ? kept.text : null
  }

  /** A unit chosen in the dropdown: nothing is cleared or converted. */
  setFormat(value: string): void {
    this.format = value
    this.isRopani = value === ROPANI
  }

  /** The unit of a listing loaded for editing, and how its stored area was split. */
  setStored(format: string, isRopani: boolean): void {
    this.format = format
    this.isRopani = isRopani
  }
}
