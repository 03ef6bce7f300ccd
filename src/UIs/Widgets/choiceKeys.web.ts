import { ChoiceKeyOptions, ChoiceKeyProps } from './choiceKeys'

const GROUPS = '[role="radiogroup"], [role="menu"]'
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

/**
 * The browser's press handling takes Space only for buttons: checkboxes, radios and menu items
 * choose on it here. Arrow keys, Home and End move the focus among the items of the group.
 */
export function choiceKeys({ onPress, moveAmong, onMoved }: ChoiceKeyOptions): ChoiceKeyProps {
  return {
    onKeyDown: (event) => {
      const key = event as KeyboardEvent
      if (key.altKey || key.ctrlKey || key.metaKey) return
      if (key.key === ' ') {
        key.preventDefault()
        onPress()
        return
      }
      if (moveAmong === undefined) return
      const item = key.currentTarget as HTMLElement
      const group = item.closest(GROUPS)
      if (!group) return
      const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${moveAmong}"]`))
      const index = items.indexOf(item)
      const count = items.length
      let next: number
      if (key.key in STEPS) next = (index + STEPS[key.key] + count) % count
      else if (key.key === 'Home') next = 0
      else if (key.key === 'End') next = count - 1
      else return
      key.preventDefault()
      items[next].focus()
      onMoved?.(next)
    },
  }
}
