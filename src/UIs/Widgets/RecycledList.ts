import { FlashList } from '@shopify/flash-list'

/** The recycled list component. On a phone it is part of the app from the start. */
export function useRecycledList(_wanted = true): typeof FlashList | null {
  return FlashList
}

export function loadRecycledList(): Promise<typeof FlashList> {
  return Promise.resolve(FlashList)
}
