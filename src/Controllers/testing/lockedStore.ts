import { FakeStore } from '../../platform/store/FakeStore'
import { StoreWriteError } from '../../platform/store/StoreWriteError'

/** A device store that keeps what it holds and refuses every change, as a full disk does. */
export class LockedStore extends FakeStore {
  locked = false

  override write(key: string, value: unknown): void {
    if (this.locked) throw new StoreWriteError(key, 'disk full')
    super.write(key, value)
  }

  override remove(key: string): void {
    if (this.locked) throw new StoreWriteError(key, 'disk full')
    super.remove(key)
  }
}
