import { reaction } from 'mobx'
import { Observer } from 'mobx-react-lite'
import React, { ReactNode, useEffect, useRef } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { services } from '../../core/AppServices'
import { DialogEntry, ScreenPoint } from '../../core/OverlayHost'
import { focusControl } from '../../platform/focus'
import { ConfirmDialog, InfoDialog, ProgressDialog } from './Dialogs'
import { DialogPayload, SnackbarPayload } from './DialogUtils'
import { SnackbarView } from './SnackbarView'

function contentOf(entry: DialogEntry): ReactNode {
  const payload = entry.payload as DialogPayload
  switch (payload.kind) {
    case 'progress':
      return <ProgressDialog message={payload.message} />
    case 'info':
      return <InfoDialog id={entry.id} payload={payload} />
    case 'confirm':
      return <ConfirmDialog id={entry.id} payload={payload} />
    case 'custom':
      return payload.render() as ReactNode
  }
}

/** The dialog's name for assistive technology: its title, its message, or the caller's label. */
function labelOf(entry: DialogEntry): string | undefined {
  const payload = entry.payload as DialogPayload
  switch (payload.kind) {
    case 'progress':
      return payload.message
    case 'info':
    case 'confirm':
      return payload.title
    case 'custom':
      return entry.label
  }
}

/**
 * One dialog or bottom sheet over its modal barrier; a tap on the barrier closes only when
 * allowed. It takes the focus when it opens (the shell gives it back when it closes); a dialog
 * under another one is out of reach.
 */
function DialogSlot({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const isSheet = entry.presentation === 'bottomSheet'
  const close = () => services().overlays.closeDialog(entry.id)
  const box = useRef<View>(null)
  const isTopNow = useRef(isTop)
  isTopNow.current = isTop
  useEffect(() => {
    // The content may draw its controls a few frames later (a picture that loads): try again then.
    let frames = 0
    let request = 0
    const enter = () => {
      if (!focusControl.holdsFocus(box.current)) {
        const isMoved = focusControl.moveInto(box.current)
        // Where the focus cannot be read (the device), the first move is all there is.
        if (isMoved && focusControl.current() === null) return
      }
      if (--frames > 0) request = requestAnimationFrame(enter)
    }
    const takeFocus = () => {
      cancelAnimationFrame(request)
      frames = 10
      enter()
    }
    takeFocus()
    // A page that goes from under the dialog takes the focus with it when the focus was there.
    const stop = reaction(
      () => services().routes.top?.id,
      () => isTopNow.current && takeFocus(),
    )
    return () => {
      stop()
      cancelAnimationFrame(request)
    }
  }, [])
  useEffect(() => focusControl.setInert(box.current, !isTop), [isTop])
  useEffect(() => (isTop ? focusControl.trapTab(box.current) : undefined), [isTop])
  return (
    <View
      style={StyleSheet.absoluteFill}
      aria-hidden={!isTop || undefined}
      // Where the dialog is pressed, for the moment after it leaves; the press goes on as it was.
      onStartShouldSetResponderCapture={(event) => {
        services().overlays.notePress({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })
        return false
      }}
    >
      {/* The barrier is for the pointer only: Escape or the dialog's own buttons close it otherwise. */}
      <Pressable
        testID="dialog.barrier"
        tabIndex={-1}
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? close : undefined}
      />
      <View
        ref={box}
        testID="dialog"
        role="dialog"
        aria-modal
        aria-label={labelOf(entry)}
        accessibilityViewIsModal
        // As large as the screen, so that the content sizes and places itself as on the screen;
        // touches beside the content reach the barrier.
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, isSheet ? styles.sheetSlot : styles.dialogSlot]}
      >
        {contentOf(entry)}
      </View>
    </View>
  )
}

const SHIELD_SIZE = 64

/** Takes the presses on the spot where a dialog that just left was pressed. */
function PressShield({ at }: { at: ScreenPoint | null }) {
  if (at === null) return null
  const half = SHIELD_SIZE / 2
  return (
    <View
      testID="dialog.shield"
      aria-hidden
      style={[styles.shield, { left: at.x - half, top: at.y - half }]}
      onStartShouldSetResponder={() => true}
    />
  )
}

/** Draws the overlay host's dialogs (the last on top) and its snackbar above the pages. */
export function OverlayLayer() {
  // Sizes are shares of the window height: re-render when it changes.
  useWindowDimensions()
  // No box of its own over the page: only an open dialog covers it.
  return (
    <>
      <Observer>
        {() => (
          <>
            {/* Just after a dialog leaves, the rest of a double press lands here, not on the page. */}
            <PressShield at={services().overlays.shieldAt} />
            {services().overlays.dialogs.map((entry, index, all) => (
              <DialogSlot key={entry.id} entry={entry} isTop={index === all.length - 1} />
            ))}
          </>
        )}
      </Observer>
      <Observer>
        {() => {
          const snackbar = services().overlays.snackbar
          // The slot stays in place, empty, so that screen readers hear each snackbar it receives.
          return (
            <View style={styles.snackbarSlot} pointerEvents="box-none" aria-live="polite">
              {snackbar ? (
                <SnackbarView
                  key={snackbar.id}
                  id={snackbar.id}
                  payload={snackbar.payload as SnackbarPayload}
                />
              ) : null}
            </View>
          )
        }}
      </Observer>
    </>
  )
}

const styles = StyleSheet.create({
  dialogSlot: { alignItems: 'center', justifyContent: 'center' },
  sheetSlot: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  shield: { position: 'absolute', width: SHIELD_SIZE, height: SHIELD_SIZE },
  snackbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
