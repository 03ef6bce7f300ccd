import { Observer } from 'mobx-react-lite'
import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { Route } from '../../core/RouteStack'
import { PageContext } from './PageContext'
import { PageComponent } from './types'
import { useSystemBack } from './useSystemBack'

const systemBack = () => services().routes.back()

function RouteView({ route, isTop }: { route: Route; isTop: boolean }) {
  const Page = route.page as PageComponent
  return (
    <View
      style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
      pointerEvents={isTop ? 'auto' : 'none'}
      testID={isTop ? 'route.top' : undefined}
    >
      <PageContext.Provider value={route}>
        <Page args={route.args} />
      </PageContext.Provider>
    </View>
  )
}

/**
 * Draws the route stack (pages below the top stay mounted, hidden, so they keep their state)
 * and the overlay layer above it; the system back step closes the top dialog, else pops.
 */
export function AppShell({ overlay }: { overlay?: ReactNode }) {
  useSystemBack(systemBack)

  return (
    <View style={styles.root}>
      <Observer>
        {() => {
          const { routes } = services().routes
          return (
            <>
              {routes.map((route, index) => (
                <RouteView key={route.id} route={route} isTop={index === routes.length - 1} />
              ))}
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
