import { Dimensions } from 'react-native'

/** Sizing from the screen height, read afresh at every call; the dialogs and snackbars use it. */
export const Responsive = {
  size(x: number): number {
    return Dimensions.get('window').height * 0.01 * x
  },
}
