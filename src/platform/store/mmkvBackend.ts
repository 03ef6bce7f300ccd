import { createMMKV, MMKV } from 'react-native-mmkv'

import { TextBackend } from './types'

/** The default MMKV container, opened on first use (on the web it is kept in localStorage). */
export function mmkvBackend(): TextBackend {
  let mmkv: MMKV | null = null
  const open = (): MMKV => (mmkv ??= createMMKV())
  return {
    get: (key) => open().getString(key),
    set: (key, text) => open().set(key, text),
    remove: (key) => void open().remove(key),
    clearAll: () => open().clearAll(),
  }
}
