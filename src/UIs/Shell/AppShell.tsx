import { Observer } from 'mobx-react-lite'
import React, { memo, ReactNode, useCallback, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { RouteId } from '../../core/ControllerRegistry'
import { Route } from '../../core/RouteStack'
import { focusControl } from '../../platform/focus'
import { PageBoundary } from '../Widgets/PageBoundary'
import { trackDialogFocus } from './dialogFocus'
import { isLeftByEscape } from './escapeBack'
import { backStep } from './leaveGuard'
import { PageContext } from './PageContext'
import { trackPageFocus } from './pageFocus'
import { PageComponent } from './types'
import { useEscapeKey } from './useEscapeKey'
import { useSystemBack } from './useSystemBack'

/**
 * Escape presses a dialog's safe button ("No", "OK"), else closes a dialog that a tap outside
 * would close (never a progress or other modal one), and on a viewer page acts as the back step.
 */
function escape(): boolean {
  const { overlays, routes } = services()
  const dialog = overlays.topDialog
  if (dialog) {
    if (dialog.onEscape) overlays.act(dialog.id, dialog.escapeButton ?? 'escape', dialog.onEscape)
    else if (dialog.barrierDismissible) overlays.closeDialog(dialog.id)
    return true
  }
  const top = routes.top
  return top !== undefined && isLeftByEscape(top.id) && routes.back()
}

function RouteView({
  route,
  isTop,
  isBehindDialog,
  boxes,
}: {
  route: Route
  isTop: boolean
  /** A dialog is open over this page: it is out of reach until the dialog closes. */
  isBehindDialog: boolean
  boxes: Map<RouteId, unknown>
}) {
  const box = useRef<View>(null)
  useEffect(() => {
    boxes.set(route.id, box.current)
    return () => void boxes.delete(route.id)
  }, [boxes, route.id])
  useEffect(() => focusControl.setInert(box.current, isBehindDialog), [isBehindDialog])
  return (
    <View
      ref={box}
      role="main"
      aria-hidden={isBehindDialog || undefined}
      style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
      pointerEvents={isTop ? 'auto' : 'none'}
      testID={isTop ? 'route.top' : undefined}
    >
      <PageContent route={route} isTop={isTop} />
    </View>
  )
}

/**
 * A page's content, drawn again when it comes to the top or leaves it (its controller may have to
 * be made afresh then), never for a dialog opening or closing over it.
 */
const PageContent = memo(function PageContent({ route }: { route: Route; isTop: boolean }) {
  const Page = route.page as PageComponent
  return (
    <PageContext.Provider value={route}>
      <PageBoundary>
        <Page args={route.args} />
      </PageBoundary>
    </PageContext.Provider>
  )
})

/**
 * Draws the route stack (pages below the top stay mounted, hidden, so they keep their state)
 * and the overlay layer above it; the system back step closes the top dialog, else pops. The
 * focus follows page changes and comes back when a dialog closes: see `trackPageFocus` and
 * `trackDialogFocus`.
 */
export function AppShell({ overlay }: { overlay?: ReactNode }) {
  useSystemBack(backStep)
  useEscapeKey(useCallback(escape, []))
  const boxes = useRef(new Map<RouteId, unknown>()).current
  useEffect(() => trackPageFocus(services(), (route) => boxes.get(route) ?? null, focusControl), [boxes])
  useEffect(() => {
    const topBox = () => {
      const top = services().routes.top
      return top ? (boxes.get(top.id) ?? null) : null
    }
    return trackDialogFocus(services(), topBox, focusControl)
  }, [boxes])

  return (
    <View style={styles.root}>
      <Observer>
        {() => {
          const { routes, overlays } = services()
          const list = routes.routes
          return (
            <>
              {list.map((route, index) => {
                const isTop = index === list.length - 1
                return (
                  <RouteView
                    key={route.id}
                    route={route}
                    isTop={isTop}
                    isBehindDialog={isTop && overlays.isDialogOpen}
                    boxes={boxes}
                  />
                )
              })}
            </>
          )
        }}
      </Observer>
      {overlay}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
})
