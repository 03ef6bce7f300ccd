import { useWindowDimensions } from 'react-native'

import { Screen } from '../../Utils/Screen'

/** A new `Screen` from the current window size on each render, so sizes follow a resize. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions()
  return new Screen({ width, height })
}
