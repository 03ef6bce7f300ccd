/** A furnishing level choice of the posting form. */
export class Furnishing {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
