import { runInAction } from 'mobx'

import { Position } from '../platform/location/types'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { checkLocationAccess, readStoredPosition, storeUserPosition } from './userPosition'

/**
 * The home controller as its user position sees it. The follow-up steps are called through the
 * controller, so that each one runs as its action.
 */
export interface HomePositionState {
  latitude: number
  longitude: number
  showNearby: boolean
  nearbyLoading: boolean
  getLastKnownPosition(): Promise<void>
  getNearByProperties(): Promise<void>
  fetchNearByProperties(clearFirst: boolean, refresh: boolean): Promise<void>
}

/** The current position, else the last known one; every refusal hides the Nearby section. */
export async function determinePosition(state: HomePositionState, storage: KeyValueStore): Promise<void> {
  const location = port('location')
  await checkLocationAccess(location, () => runInAction(() => (state.showNearby = false)))
  try {
    const position = await location.getCurrentPosition()
    storePosition(state, storage, position)
  } catch {
    void state.getLastKnownPosition()
  }
}

export async function readLastKnownPosition(state: HomePositionState, storage: KeyValueStore): Promise<void> {
  try {
    const position = await port('location').getLastKnownPosition()
    if (position) storePosition(state, storage, position)
  } catch {
    // No last position: the Nearby section stays hidden.
  }
}

/** Shows the Nearby section for the stored position and loads its first page. */
export async function showStoredPosition(state: HomePositionState, storage: KeyValueStore): Promise<void> {
  const position = readStoredPosition(storage)
  if (!position) {
    state.showNearby = false
    return
  }
  state.latitude = position.latitude
  state.longitude = position.longitude
  state.showNearby = true
  await state.fetchNearByProperties(true, false)
  runInAction(() => (state.nearbyLoading = false))
}

function storePosition(state: HomePositionState, storage: KeyValueStore, position: Position): void {
  runInAction(() => {
    storeUserPosition(storage, position)
    void state.getNearByProperties()
  })
}
