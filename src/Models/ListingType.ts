/** A posting choice with a numeric id: a listing plan or a property category. */
export class ListingType {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}
