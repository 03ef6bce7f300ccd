/** A property type choice of the posting form (residential, commercial, both). */
export class PropertyType {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
