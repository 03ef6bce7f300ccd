import { ModelProperties } from '../Models/ModelProperties'
import { Properties } from '../Models/Properties'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { isFailedAnswer } from './PagedList'

/** What one load of a list brought: its listings, and whether the load failed. */
export interface AnsweredListings {
  records: Properties[]
  failed: boolean
}

/**
 * The listings of an answer: those of an "ok" answer, in its order, else none. A request that
 * fails in any way gives none as well and says so, so that a load never throws towards its screen.
 */
export async function answeredListings(
  request: () => Promise<ModelProperties | null>,
): Promise<AnsweredListings> {
  try {
    const answer = await request()
    if (isFailedAnswer(answer)) return { records: [], failed: true }
    return { records: [...(answer?.data ?? [])], failed: false }
  } catch {
    return { records: [], failed: true }
  }
}

/**
 * Copies without the listing's unit: a listing reached from the recently viewed list or an
 * agency page shows its price without a per-unit label.
 */
export function withoutUnit(records: readonly Properties[]): Properties[] {
  return records.map((record) => new Properties({ ...record.copy(), unit: null }))
}

/**
 * The list without the card the user removed: the one at `index` when it shows `id`, else the
 * first that shows it, so that a stale index never takes another listing off the screen.
 */
export function removeAt(records: readonly Properties[], id: string, index: number): Properties[] {
  const at = records[index]?.id === id ? index : records.findIndex((record) => record.id === id)
  if (at < 0) return [...records]
  return [...records.slice(0, at), ...records.slice(at + 1)]
}

/**
 * Runs a change of a list the device keeps. When the device cannot keep it, the user is told and
 * the answer is false, so that the screen shows the list as it is still stored.
 */
export function changeStoredList(change: () => void): boolean {
  try {
    change()
    return true
  } catch (error) {
    if (!(error instanceof StoreWriteError)) throw error
    DialogUtils.showSnackBar(`${error.message}.`)
    return false
  }
}
