/** A purpose choice of the posting form (sale, rent, both). */
export class SaleType {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
