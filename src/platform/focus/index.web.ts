import { FocusPort, FocusTarget } from './types'

const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]'
const MAIN_HEADING = 'h1, [role="heading"][aria-level="1"]'
const ANY_HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]'

function element(target: FocusTarget): HTMLElement | null {
  return target instanceof HTMLElement && target.isConnected ? target : null
}

/** Drawn (not inside a hidden page or a folded part). */
function isShown(node: HTMLElement): boolean {
  return node.getClientRects().length > 0
}

/** `stay`: the view does not scroll to the element (it is where the person left it). */
function focus(node: HTMLElement | null, stay = false): boolean {
  if (!node || !isShown(node)) return false
  // A heading or a page box takes the focus from a script only, never from Tab.
  if (!node.matches(CONTROLS) && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1')
  node.focus({ preventScroll: stay })
  return document.activeElement === node
}

function firstShown(root: HTMLElement, selector: string): HTMLElement | null {
  for (const node of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
    if (isShown(node)) return node
  }
  return null
}

export const focusControl: FocusPort = {
  current() {
    const active = document.activeElement
    if (!(active instanceof HTMLElement) || active === document.body) return null
    // A click on a picture inside a button can focus the picture's scroller: the button is the control.
    const control = active.matches(CONTROLS) ? null : active.parentElement?.closest<HTMLElement>(CONTROLS)
    return control ?? active
  },
  // The control given the focus back is where it was when it opened a page or a dialog: bringing
  // it wholly into view would move a list that was left partly scrolled past it.
  moveTo: (target) => focus(element(target), true),
  moveToFirst(targets) {
    const nodes = targets.map(element).filter((node): node is HTMLElement => node !== null && isShown(node))
    nodes.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    return nodes.some((node) => focus(node))
  },
  moveInto(target) {
    const root = element(target)
    if (!root) return false
    return focus(firstShown(root, CONTROLS)) || focus(root)
  },
  moveToHeading(page) {
    const root = element(page)
    if (!root) return false
    // A page opens at its top: its title takes the focus where it stands, off screen or not.
    return (
      focus(firstShown(root, MAIN_HEADING), true) ||
      focus(firstShown(root, ANY_HEADING), true) ||
      focus(root, true)
    )
  },
  holdsFocus(target) {
    const root = element(target)
    const active = document.activeElement
    return root !== null && active instanceof HTMLElement && active !== root && root.contains(active)
  },
  hasHeading(page) {
    const root = element(page)
    return root !== null && firstShown(root, ANY_HEADING) !== null
  },
  trapTab(target) {
    const onKeyDown = (event: KeyboardEvent) => {
      const root = element(target)
      if (event.key !== 'Tab' || !root) return
      const controls = Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(isShown)
      if (controls.length === 0) {
        // A dialog without controls (a progress message) holds the focus on itself.
        event.preventDefault()
        focus(root)
        return
      }
      const first = controls[0]
      const last = controls[controls.length - 1]
      const active = document.activeElement
      const isInside = active instanceof Node && root.contains(active)
      if (event.shiftKey && (!isInside || active === first || active === root)) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && (!isInside || active === last)) {
        event.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKeyDown)
    return () => document.removeEventListener('keydown', onKeyDown)
  },
  setInert(target, inert) {
    const node = element(target)
    if (node) node.inert = inert
  },
}
