import { ReactNode } from 'react'
import { StyleProp, ViewStyle } from 'react-native'

/** A network image with memory and disk caching. */
export interface NetworkImageProps {
  uri: string | null | undefined
  style?: StyleProp<ViewStyle>
  /** Drawn while the image loads; also on failure when no `error` element is given. */
  placeholder?: ReactNode
  error?: ReactNode
  /** How the image fills its box; cover scales it to fill and crops the rest. */
  fit?: 'cover' | 'contain' | 'fill'
  testID?: string
}
