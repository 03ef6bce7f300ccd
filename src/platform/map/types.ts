import { StyleProp, ViewStyle } from 'react-native'

export interface LatLng {
  latitude: number
  longitude: number
}

/** A latitude-longitude box: its south-west and north-east corners. */
export interface LatLngBounds {
  southWest: LatLng
  northEast: LatLng
}

export interface MapCamera {
  target: LatLng
  zoom: number
  bearing: number
  tilt: number
}

/** Where a pin or an information window is fixed to its point, as fractions of its size. */
export interface Anchor {
  x: number
  y: number
}

export interface MapMarker {
  /** Unique among the map's markers; taps and information windows are addressed by it. */
  key: string
  position: LatLng
  /** The default pin tinted to this hue (0–360); null is the untinted default pin. */
  hue: number | null
  /** The information window's title; without one the pin has no information window. */
  title?: string
  /** The information window's second line. */
  snippet?: string
  /** Defaults to the bottom centre (0.5, 1). */
  anchor?: Anchor
  /** Where the information window sits on the pin; defaults to the top centre (0.5, 0). */
  infoWindowAnchor?: Anchor
  /**
   * A tap on the pin. When given, the pin consumes its taps: the map neither moves its camera
   * nor opens an information window for it.
   */
  onTap?: () => void
  /** The pin's name for assistive technology; the title when not given. */
  accessibilityLabel?: string
}

/** What a created map can be asked to do. */
export interface MapHandle {
  /** Applies a style in the map service's JSON styling format; an empty or rejected text keeps the default look. */
  setStyle(styleJson: string): void
  /** Moves the camera, animated, so that the box fills the map with `paddingPx` on every side. */
  fitBounds(bounds: LatLngBounds, paddingPx: number): void
  /** Opens the information window of the pin with this key; a pin without one is left as it is. */
  showInfoWindow(key: string): void
}

export interface MapViewProps {
  initialCamera: MapCamera
  markers: readonly MapMarker[]
  /** Called once, when the map is ready to take camera moves and styles. */
  onMapCreated?: (handle: MapHandle) => void
  /** Compass and map toolbar (where the platform has them). Default true. */
  showsCompass?: boolean
  showsToolbar?: boolean
  /** Zoom buttons. Default false. */
  showsZoomControls?: boolean
  /** Text for assistive technology: what the map shows. */
  accessibilityLabel: string
  style?: StyleProp<ViewStyle>
  testID?: string
}
