import { useDeferredValue } from 'react'

/**
 * Whether a list still shows its placeholders while its first page `loading`. A list further down
 * a page (`later`) draws its first records in a background render once those above it have been
 * drawn: when every list's answer arrives at once (a warm start answers them all from memory), the
 * lists in view then paint first instead of waiting for the whole page. React slices the background
 * render and lets input and painting in between; going back to the placeholders is never put off.
 */
export function useFirstDrawLater(loading: boolean, later: boolean): boolean {
  const loadingBefore = useDeferredValue(loading)
  return later ? loading || loadingBefore : loading
}
