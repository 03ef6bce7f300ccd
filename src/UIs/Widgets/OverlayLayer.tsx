import { Observer } from 'mobx-react-lite'
import React, { ReactNode } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { services } from '../../core/AppServices'
import { DialogEntry } from '../../core/OverlayHost'
import { ConfirmDialog, InfoDialog, ProgressDialog } from './Dialogs'
import { DialogPayload, SnackbarPayload } from './DialogUtils'
import { SnackbarView } from './SnackbarView'

function contentOf(payload: DialogPayload): ReactNode {
  switch (payload.kind) {
    case 'progress':
      return <ProgressDialog message={payload.message} />
    case 'info':
      return <InfoDialog payload={payload} />
    case 'confirm':
      return <ConfirmDialog payload={payload} />
    case 'custom':
      return payload.render() as ReactNode
  }
}

/** One dialog or bottom sheet over its modal barrier; a tap on the barrier closes only when allowed. */
function DialogSlot({ entry }: { entry: DialogEntry }) {
  const isSheet = entry.presentation === 'bottomSheet'
  const close = () => services().overlays.closeDialog(entry.id)
  return (
    <View style={[StyleSheet.absoluteFill, isSheet ? styles.sheetSlot : styles.dialogSlot]}>
      <Pressable
        testID="dialog.barrier"
        accessibilityLabel="Barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? close : undefined}
      />
      {contentOf(entry.payload as DialogPayload)}
    </View>
  )
}

/** Draws the overlay host's dialogs (the last on top) and its snackbar above the pages. */
export function OverlayLayer() {
  // Sizes are shares of the window height: re-render when it changes.
  useWindowDimensions()
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Observer>
        {() => (
          <>
            {services().overlays.dialogs.map((entry) => (
              <DialogSlot key={entry.id} entry={entry} />
            ))}
          </>
        )}
      </Observer>
      <Observer>
        {() => {
          const snackbar = services().overlays.snackbar
          if (!snackbar) return null
          return (
            <View style={styles.snackbarSlot} pointerEvents="box-none">
              <SnackbarView
                key={snackbar.id}
                id={snackbar.id}
                payload={snackbar.payload as SnackbarPayload}
              />
            </View>
          )
        }}
      </Observer>
    </View>
  )
}

const styles = StyleSheet.create({
  dialogSlot: { alignItems: 'center', justifyContent: 'center' },
  sheetSlot: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  snackbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
