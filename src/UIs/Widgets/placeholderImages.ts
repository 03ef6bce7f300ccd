/**
 * The pictures that stand in while a picture loads or where a listing or agency has none, one
 * of each for the whole app: `<Image source={PlaceholderImages.square} />`.
 */
export const PlaceholderImages = {
  /** A listing without photos, and a photo that failed to load. */
  defaultHouse: require('../../../assets/images/default-house-small.jpg'),
  /** A square tile (agency logos, map cards) while it loads or when it has none. */
  square: require('../../../assets/images/placeholder-image-square.png'),
  /** A wide picture (the location map) while it loads. */
  wide: require('../../../assets/images/placeholder-image.png'),
  /** A compact tile of the two-row grids while the first page loads. */
  twoRowTile: require('../../../assets/images/placeholder-new-properties.png'),
  /** The animated loading picture. */
  loader: require('../../../assets/images/loader.gif'),
} as const
