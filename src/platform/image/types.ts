import { ReactNode } from 'react'
import { StyleProp, ViewStyle } from 'react-native'

/** A network image with memory and disk caching. */
export interface NetworkImageProps {
  uri: string | null | undefined
  /**
   * The text alternative: what the picture shows, in words ("Map of Lalitpur"). The empty text
   * marks a decorative picture, hidden from assistive technology.
   */
  alt?: string
  style?: StyleProp<ViewStyle>
  /** Drawn while the image loads; also on failure when no `error` element is given. */
  placeholder?: ReactNode
  error?: ReactNode
  /** How the image fills its box; cover scales it to fill and crops the rest. */
  fit?: 'cover' | 'contain' | 'fill'
  /** The page's main picture: fetched at once, ahead of the others. */
  priority?: 'high'
  testID?: string
}
