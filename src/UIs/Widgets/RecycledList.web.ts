import type { FlashList } from '@shopify/flash-list'
import { useEffect, useState } from 'react'

type RecycledList = typeof FlashList

let loaded: RecycledList | null = null
let loading: Promise<RecycledList> | null = null

/**
 * The recycled list's module, fetched on first need: home's first frame draws its strips without
 * it, so the start file leaves it out.
 */
export function loadRecycledList(): Promise<RecycledList> {
  loading ??= import('@shopify/flash-list').then((module) => (loaded = module.FlashList))
  return loading
}

/** The recycled list component once its module is here; null until then (asked for when `wanted`). */
export function useRecycledList(wanted = true): RecycledList | null {
  const [list, setList] = useState<RecycledList | null>(loaded)
  useEffect(() => {
    if (list || !wanted) return
    let live = true
    loadRecycledList().then(
      (found) => live && setList(() => found),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [list, wanted])
  return list
}
