import { RefObject } from 'react'
import { View } from 'react-native'

/** On a phone pictures zoom with two fingers only. */
export function useWheelZoom(_target: RefObject<View | null>, _zoomBy: (factor: number) => void): void {}
