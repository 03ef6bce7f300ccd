import { registerRootComponent } from 'expo'
import React, { startTransition, useEffect, useState } from 'react'
import { I18nManager } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { services } from './core/AppServices'
import { LazyPage } from './core/RouteStack'
import { followOtherWindows } from './Controllers/otherWindowSignIn'
import { dropRecordWithoutToken } from './Helpers/accountSession'
import { HttpClientHelper } from './Helpers/HttpClientHelper'
import { installDefaultPorts } from './platform/defaults'
import { port } from './platform/ports'
import { startUp } from './startup'
import { AppColumn } from './UIs/Shell/AppColumn'
import { AppShell } from './UIs/Shell/AppShell'
import { HomePage } from './UIs/Screens/HomePage'
import { installPageLoaders } from './UIs/Screens/pageLoaders'
import { OverlayLayer } from './UIs/Widgets/OverlayLayer'
import { loadFonts } from './Utils/Fonts'

let ready: Promise<void> = Promise.resolve()

/** Draws nothing until start-up has settled, so the first frame is portrait with the final sizes. */
function App() {
  const [isReady, setIsReady] = useState(false)
  useEffect(() => {
    let live = true
    // The shell's first render is a background one, which React slices: input and the browser's
    // own work run in between instead of waiting for the whole first screen.
    void ready.then(() => live && startTransition(() => setIsReady(true)))
    return () => {
      live = false
    }
  }, [])
  if (!isReady) return null
  return (
    <SafeAreaProvider>
      <AppColumn>
        <AppShell overlay={<OverlayLayer />} />
      </AppColumn>
    </SafeAreaProvider>
  )
}

export function main(): void {
  installDefaultPorts()
  dropRecordWithoutToken(port('store'))
  followOtherWindows(HttpClientHelper.getAccountSession())
  // The response cache is made now, beside the fonts and the first frame, rather than at the first
  // request: it takes over its database's open (started at boot) and reads its answers ahead.
  HttpClientHelper.getCacheManager()
  ready = startUp({
    device: port('device'),
    layoutDirection: I18nManager,
    orientation: port('orientation'),
    loadFonts,
  })
  installPageLoaders()
  const { routes } = services()
  routes.setNamedPages({
    '/': HomePage,
    '/more': new LazyPage(() => import('./UIs/Screens/laterScreens').then((m) => m.MorePage)),
  })
  void routes.pushNamed('/')
  registerRootComponent(App)
}
