import { Dimensions } from 'react-native'

import { sizingHeightOf } from './AppScreen'

/** Sizing from the screen height, read afresh at every call; the dialogs and snackbars use it. */
export const Responsive = {
  size(x: number): number {
    return sizingHeightOf(Dimensions.get('window')) * 0.01 * x
  },
}
