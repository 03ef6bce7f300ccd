/** A facing direction choice of the posting form. */
export class FaceTowards {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
