/** A facility the user can tick on the posting form; made fresh for each form. */
export class Facilities {
  /** Flipped in place when the user ticks or clears the facility. */
  selected = false

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
