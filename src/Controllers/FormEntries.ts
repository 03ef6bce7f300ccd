import { makeAutoObservable } from 'mobx'

/**
 * What a person has put into a form since it was last taken as it stands (opened, loaded, saved).
 * `values` lists what the user enters (texts, picked photos, a chosen place), compared one by one;
 * whatever the form filled in itself before `keep` is not an entry.
 */
export class FormEntries {
  private kept: readonly unknown[]

  constructor(private readonly values: () => readonly unknown[]) {
    this.kept = values()
    makeAutoObservable<this, 'values'>(this, { values: false })
  }

  /** The form as it stands now counts as nothing entered. */
  keep(): void {
    this.kept = this.values()
  }

  get hasEntries(): boolean {
    const now = this.values()
    return now.length !== this.kept.length || now.some((value, index) => value !== this.kept[index])
  }
}
