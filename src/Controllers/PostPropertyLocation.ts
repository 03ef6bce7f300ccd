import { makeAutoObservable } from 'mobx'

import { debugLog } from '../core/log'
import { Locations } from '../Models/Locations'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { TextController } from '../Utils/TextController'
import { parseInteger } from '../Utils/TextRules'

/** Suggestions are asked for only from this many typed characters, blanks included. */
export const SUGGESTION_MIN_LENGTH = 3

/** A location counts as present when its id reads as a whole number of 0 or more. */
export function isLocationPresent(locationId: string): boolean {
  return (parseInteger(locationId) ?? -1n) >= 0n
}

/**
 * The listing's one location: a name with the id "0" when it was chosen from the suggestions or
 * typed here, or the stored id of a listing being edited. `onChosen` runs after every choice.
 */
export class PostPropertyLocation {
  locationName = ''
  /** Empty while none is chosen. */
  locationId = ''
  /** Whether the last Save press found a location. */
  isLocationValid = true

  constructor(
    readonly search: TextController,
    private readonly onChosen: () => void,
  ) {
    makeAutoObservable<this, 'onChosen'>(this, { search: false, onChosen: false })
  }

  get hasLocation(): boolean {
    return isLocationPresent(this.locationId)
  }

  /** The suggestions for the field's text: none below three characters, without a request. */
  suggestionsFor(text: string): Promise<Locations[] | null> {
    if (text.length < SUGGESTION_MIN_LENGTH) return Promise.resolve([])
    return this.fetchLocationAutoSuggest(text)
  }

  /** The server's suggestions in its order; an empty list when it has none, null when asking failed. */
  async fetchLocationAutoSuggest(query: string): Promise<Locations[] | null> {
    try {
      const answer = await CommonApiProvider.fetchLocationAutosuggest(query)
      if (!answer) return []
      if (answer.status === 'ok') return answer.data
      return []
    } catch (error) {
      debugLog('Location suggestions failed:', error)
      return null
    }
  }

  /** A suggestion: its name (not its district) replaces any earlier one, and the field empties. */
  chooseSuggestion(suggestion: Locations): void {
    this.set(suggestion.location)
    this.search.clear()
    this.onChosen()
  }

  /** "Add": the typed text as it stands becomes the name, and the field empties. */
  addTypedLocation(): void {
    this.set(this.search.text)
    this.search.clear()
    this.onChosen()
  }

  /** The keyboard's submit: like "Add", but the field keeps its text. */
  submitTypedLocation(text: string): void {
    this.set(text)
    this.onChosen()
  }

  /** The chip's close: no location, and the Save button waits for the next change to follow. */
  closeChip(): void {
    this.locationName = ''
    this.locationId = ''
  }

  /** The stored location of a listing loaded for editing. */
  setStored(locationId: string, locationName: string): void {
    this.locationId = locationId
    this.locationName = locationName
  }

  setLocationValid(isValid: boolean): void {
    this.isLocationValid = isValid
  }

  private set(name: string): void {
    this.locationName = name
    this.locationId = '0'
  }
}
