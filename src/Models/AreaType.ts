/** A unit of the land and house areas. */
export class AreaType {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
