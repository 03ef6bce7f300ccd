/*
 * Tests where the focus lands after a dialog closes, with strings standing for controls and a
 * hand-driven queue in place of animation frames. setUp wires trackDialogFocus to real overlays
 * and a fake focus, and returns open and close, which mimic the order of events on a screen. The
 * cases then cover a usable opener, a missing one, dialogs in a row, stacked dialogs and a focus
 * moved by something else.
 */
import { createServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { FocusPort, FocusTarget } from '../../platform/focus/types'
import { trackDialogFocus } from './dialogFocus'

/** A focus that lands only on what is reachable: the page stays out of reach while `inert`. */
class FakeFocus implements FocusPort {
  focused: FocusTarget | null = null
  isPageInert = false
  current = () => this.focused
  /**
   * Returning false is what makes the tracker try again on the next frame; 'gone' is refused on
   * each try.
   */
  moveTo = (target: FocusTarget) => {
    if (this.isPageInert || target === 'gone') return false
    this.focused = target
    return true
  }
  moveInto = this.moveTo
  moveToFirst = (targets: FocusTarget[]) => targets.some(this.moveTo)
  moveToHeading = (page: FocusTarget) => this.moveTo(`${String(page)}.title`)
  holdsFocus = () => false
  hasHeading = () => true
  trapTab = () => () => undefined
  setInert = () => undefined
}

function setUp() {
  const core = createServices(new FakeClock())
  const focus = new FakeFocus()
  const frames: (() => void)[] = []
  // Runs queued steps, including those that a step queues in turn, and stops early once the queue
  // is empty. The default of 40 exceeds the tracker's limit of 30, so its last-frame fallback is
  // reached.
  const runFrames = (count = 40) => {
    for (let i = 0; i < count && frames.length > 0; i++) frames.shift()!()
  }
  trackDialogFocus(
    core,
    () => 'page',
    focus,
    (step) => frames.push(step),
  )
  /** Opens a dialog from the control that holds the focus; the dialog then takes it. */
  const open = (inside: string) => {
    // Must come before the focus moves: the tracker reads the current focus as the opener while
    // the dialog is being added.
    const id = core.overlays.openDialog({})
    focus.focused = inside
    focus.isPageInert = true
    return id
  }
  /** Closes it: its content leaves, and the page is reachable only some frames later. */
  const close = (id: number) => {
    // Closed while the focus is still inside, so the tracker notes that control as the one
    // leaving. Two frames then fail against the unreachable page, and the third can succeed.
    core.overlays.closeDialog(id)
    focus.focused = null
    runFrames(2)
    focus.isPageInert = false
    runFrames()
  }
  return { core, focus, open, close, runFrames }
}

describe('focus when a dialog closes', () => {
  it('goes back to the opener once the page behind can take it', () => {
    const { focus, open, close } = setUp()
    focus.focused = 'post.purpose'
    close(open('menu.item.1'))
    expect(focus.focused).toBe('post.purpose')
  })

  // With no opener there is nothing to try, and a 'gone' one refuses each time; both wait until
  // the 30th frame, when the title takes the focus.
  it.each([
    ['nothing had the focus', null],
    ['the opener is gone', 'gone'],
  ])('goes to the page title when %s', (_, opener) => {
    const { focus, open, close } = setUp()
    focus.focused = opener
    close(open('advert.close'))
    expect(focus.focused).toBe('page.title')
  })

  // The second dialog opens while the first one's return is still pending, so it inherits
  // 'post.save' although nothing holds the focus by then.
  it('lets a dialog that follows a closed one give the focus back to the first opener', () => {
    const { core, focus, open, close } = setUp()
    focus.focused = 'post.save'
    const progress = open('progress')
    core.overlays.closeDialog(progress)
    focus.focused = null
    close(open('payment.ok'))
    expect(focus.focused).toBe('post.save')
  })

  // The upper dialog's opener is 'sheet.camera', so closing it goes one level down, not to
  // 'post.photos'.
  it('returns to the lower dialog when the one over it closes', () => {
    const { focus, open, close } = setUp()
    focus.focused = 'post.photos'
    open('sheet.camera')
    close(open('confirm.ok'))
    expect(focus.focused).toBe('sheet.camera')
  })

  // The focus is neither empty nor on the leaving 'menu.item.0', so the first frame gives up the
  // return.
  it('leaves the focus where something else put it meanwhile', () => {
    const { core, focus, open, runFrames } = setUp()
    focus.focused = 'post.purpose'
    core.overlays.closeDialog(open('menu.item.0'))
    focus.isPageInert = false
    focus.focused = 'details.title'
    runFrames()
    expect(focus.focused).toBe('details.title')
  })
})
