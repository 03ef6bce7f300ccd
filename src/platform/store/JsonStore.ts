import { debugLog } from '../../core/log'
import { StoreKeys } from './keys'
import { KeyValueStore, SecretSlot, TextBackend } from './types'

function encode(value: unknown): string {
  return JSON.stringify(value) ?? 'null'
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // A value written as plain text by something other than this store.
    return text
  }
}

/**
 * The store over a text backend, every value kept as its JSON text. When a secret slot is given,
 * "token" lives there instead of the backend, behind the same methods.
 */
export class JsonStore implements KeyValueStore {
  constructor(
    private readonly backend: TextBackend,
    private readonly secret: SecretSlot | null = null,
  ) {}

  read<T = unknown>(key: string): T | undefined {
    const text = this.textOf(key)
    return text === undefined ? undefined : (decode(text) as T)
  }

  write(key: string, value: unknown): void {
    const text = encode(value)
    if (this.isSecret(key)) this.guard('store', () => this.secret!.set(text))
    else this.backend.set(key, text)
  }

  hasData(key: string): boolean {
    const value = this.read(key)
    return value !== undefined && value !== null
  }

  remove(key: string): void {
    if (this.isSecret(key)) this.guard('remove', () => this.secret!.clear())
    else this.backend.remove(key)
  }

  erase(): void {
    this.backend.clearAll()
    if (this.secret) this.guard('remove', () => this.secret!.clear())
  }

  private textOf(key: string): string | undefined {
    if (!this.isSecret(key)) return this.backend.get(key)
    let text: string | undefined
    this.guard('read', () => (text = this.secret!.get()))
    return text
  }

  private isSecret(key: string): boolean {
    return this.secret !== null && key === StoreKeys.token
  }

  // A failing secure storage must not take the app down; the line names the step, never the value.
  private guard(step: string, action: () => void): void {
    try {
      action()
    } catch (error) {
      debugLog(`The secure storage could not ${step} the token:`, (error as Error)?.message ?? String(error))
    }
  }
}
