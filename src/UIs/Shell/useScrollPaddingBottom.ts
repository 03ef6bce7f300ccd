import { RefObject } from 'react'
import { ScrollView } from 'react-native'

/** On a phone the screen reader scrolls a focused element into view itself. */
export function useScrollPaddingBottom(_scroll: RefObject<ScrollView | null>, _padding: number): void {}
