import { makeAutoObservable } from 'mobx'

import { Locations } from '../../Models/Locations'
import { CommonApiProvider } from '../../Providers/CommonApiProvider'

type SuggestionAnswer = Awaited<ReturnType<typeof CommonApiProvider.fetchLocationAutosuggest>>

/** The search field's location suggestions: the list, its "No location found." flag and its spinner. */
export class SearchSuggestions {
  suggestions: Locations[] = []
  noLocationFound = false
  suggestLoading = false
  /** Each request's number; an answer to an older one than the last asked is dropped. */
  private request = 0
  private isClosed = false

  constructor() {
    makeAutoObservable<SearchSuggestions, 'request' | 'isClosed'>(this, { request: false, isClosed: false })
  }

  /** Fills the suggestions from the server; the query is sent as typed. */
  async fetch(query: string): Promise<void> {
    const request = ++this.request
    this.suggestLoading = true
    let answer: SuggestionAnswer = null
    try {
      answer = await CommonApiProvider.fetchLocationAutosuggest(query)
    } catch {
      answer = null
    }
    // Answers can overtake each other: the list always follows the last text typed.
    if (this.isClosed || request !== this.request) return
    this.show(answer)
  }

  private show(answer: SuggestionAnswer): void {
    this.suggestions = []
    if (!answer) this.noLocationFound = true
    else if (answer.status === 'ok') {
      if (answer.data) {
        this.suggestions = answer.data.map(
          (entry) => new Locations({ location: entry.location, district: entry.district }),
        )
        this.noLocationFound = false
      }
    } else this.noLocationFound = true
    this.suggestLoading = false
  }

  /** The field emptied: no suggestions; "No location found." stays as it was. */
  empty(): void {
    this.suggestions = []
  }

  /** A search chosen: neither suggestions nor "No location found.". */
  clear(): void {
    this.suggestions = []
    this.noLocationFound = false
  }

  close(): void {
    this.isClosed = true
  }
}
