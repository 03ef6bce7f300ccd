/** A construction type choice of the posting form. */
export class HouseType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
