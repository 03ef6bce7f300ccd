/*
 * Runs `trackPageFocus` against real core services, with plain strings standing for page boxes,
 * headings and controls. A page change only queues a step in `frames`, so the focus stays put
 * until a test calls `runFrames`. Tests therefore set what is shown or focused either before the
 * push, which records the opener, or between the push and the frames.
 */
import { createServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { FocusPort, FocusTarget } from '../../platform/focus/types'
import { trackPageFocus } from './pageFocus'

/** Pages as boxes with an optional heading, and a focus that lands on boxes, headings or controls. */
class FakeFocus implements FocusPort {
  focused: FocusTarget | null = null
  /** Targets that can take the focus now (shown). */
  shown = new Set<FocusTarget>()
  headings = new Map<FocusTarget, FocusTarget>()

  current = () => this.focused
  /**
   * A target that is not shown refuses the focus and leaves it where it was, which is what makes
   * the tracker try again or fall back.
   */
  moveTo = (target: FocusTarget) => {
    if (!this.shown.has(target)) return false
    this.focused = target
    return true
  }
  /**
   * Field initialisers run in order, so this has to stay below `moveTo`.
   */
  moveInto = this.moveTo
  moveToFirst = (targets: FocusTarget[]) => targets.some(this.moveTo)
  moveToHeading = (page: FocusTarget) => this.moveTo(this.headings.get(page) ?? page)
  hasHeading = (page: FocusTarget) => this.headings.has(page)
  /** Controls inside each page. */
  inside = new Map<FocusTarget, FocusTarget[]>()
  holdsFocus = (page: FocusTarget) => (this.inside.get(page) ?? []).includes(this.focused)
  trapTab = () => () => undefined
  setInert = () => undefined
}

function setUp() {
  const core = createServices(new FakeClock())
  const focus = new FakeFocus()
  const boxes = new Map<number, string>()
  const frames: (() => void)[] = []
  // Steps queued while the loop runs are run too, so a retry plays out in one call; 40 is more
  // than the 30 frames a retry may take.
  const runFrames = (count = 40) => {
    for (let i = 0; i < count && frames.length > 0; i++) frames.shift()!()
  }
  /** A page whose box (and heading, when it has one) is drawn at once. */
  const page = (name: string, heading?: string) => {
    const pageRef = {}
    // The tracker reacts during the push, before the box is entered below; that is early enough,
    // as boxes are first looked up in a frame.
    void core.routes.push(pageRef, undefined, { allowDuplicate: true })
    const id = core.routes.top!.id
    boxes.set(id, name)
    focus.shown.add(name)
    if (heading) {
      focus.headings.set(name, heading)
      focus.shown.add(heading)
    }
    return id
  }
  // Pushed before tracking starts, so home itself asks for no frame.
  page('home', 'home.title')
  const dispose = trackPageFocus(core, (route) => boxes.get(route) ?? null, focus, {
    request: (step) => {
      frames.push(step)
      // The step is its own handle, so `cancel` finds it by identity.
      return step
    },
    cancel: (handle) => {
      const at = frames.indexOf(handle as () => void)
      if (at >= 0) frames.splice(at, 1)
    },
  })
  return { core, focus, page, frames, runFrames, dispose }
}

describe('focus on page changes', () => {
  it('puts a pushed page on its title and gives the opener the focus back on return', () => {
    const { core, focus, page, runFrames } = setUp()
    focus.shown.add('home.card.3')
    focus.focused = 'home.card.3'
    page('details', 'details.headline')
    runFrames()
    expect(focus.focused).toBe('details.headline')

    core.routes.pop()
    runFrames()
    expect(focus.focused).toBe('home.card.3')
  })

  it('waits for a title that is drawn late, and takes the page itself when none comes', () => {
    const { focus, page, runFrames } = setUp()
    page('details')
    // Three frames without a heading only ask for the next one; the fourth finds it.
    runFrames(3)
    expect(focus.focused).toBeNull()
    focus.headings.set('details', 'details.headline')
    focus.shown.add('details.headline')
    runFrames(1)
    expect(focus.focused).toBe('details.headline')

    page('viewer')
    // With no heading at all, the 30th frame settles for the box.
    runFrames()
    expect(focus.focused).toBe('viewer')
  })

  it('leaves the focus where a new page put it itself', () => {
    const { focus, page, runFrames } = setUp()
    focus.inside.set('search', ['search.field'])
    focus.shown.add('search.field')
    page('search', 'search.title')
    // The title is shown as well, so only the `holdsFocus` check keeps the focus in the field.
    focus.focused = 'search.field'
    runFrames()
    expect(focus.focused).toBe('search.field')
  })

  it('leaves the focus in an open dialog while the page under it is replaced', () => {
    const { core, focus, page, runFrames } = setUp()
    page('form', 'form.title')
    runFrames()
    focus.shown.add('dialog.ok')
    core.overlays.openDialog('payment')
    focus.focused = 'dialog.ok'
    core.routes.pop()
    page('myProperties', 'myProperties.title')
    runFrames()
    expect(focus.focused).toBe('dialog.ok')
  })

  it('falls back to the title of the page below when its opener is gone', () => {
    const { core, focus, page, runFrames } = setUp()
    focus.shown.add('home.card.3')
    focus.focused = 'home.card.3'
    page('details', 'details.headline')
    runFrames()
    focus.shown.delete('home.card.3')
    // The hidden opener refuses for 29 frames, and the 30th moves to the heading.
    core.routes.pop()
    runFrames()
    expect(focus.focused).toBe('home.title')
  })
})

it('leaves no frame waiting once it is disposed, while a page has not drawn its heading yet', () => {
  const { core, focus, page, frames, dispose } = setUp()
  page('details')
  focus.shown.delete('details')
  expect(frames).toHaveLength(1)
  dispose()
  expect(frames).toEqual([])
  // The reaction is stopped too, so a later push queues nothing.
  void core.routes.push({}, undefined, { allowDuplicate: true })
  expect(frames).toEqual([])
})
