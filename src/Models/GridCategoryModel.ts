/** One quick-search category tile. */
export class GridCategoryModel {
  constructor(
    /** The tile's label. */
    readonly title: string,
    /** The category key that the tile's search uses. */
    readonly key: string,
    /** Colour of the icon and label. */
    readonly color: string,
    /** The tile's background: `color` at opacity 0.06. */
    readonly tint: string,
  ) {}
}
