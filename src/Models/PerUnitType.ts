/** What a price is per. */
export class PerUnitType {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
