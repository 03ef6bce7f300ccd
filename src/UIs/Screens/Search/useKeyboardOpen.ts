import { useEffect, useState } from 'react'
import { Keyboard } from 'react-native'

/** Whether the on-screen keyboard is open; a browser's keyboard reports nothing, so it reads closed. */
export function useKeyboardOpen(): boolean {
  const [isOpen, setOpen] = useState(false)
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true))
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])
  return isOpen
}
