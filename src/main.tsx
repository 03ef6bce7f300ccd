import { registerRootComponent } from 'expo'
import React from 'react'

import { services } from './core/AppServices'
import { AppShell } from './UIs/Shell/AppShell'
import { HomePage } from './UIs/Screens/HomePage'
import { MorePage } from './UIs/Screens/MorePage'

function App() {
  return <AppShell />
}

export async function main(): Promise<void> {
  const { routes } = services()
  routes.setNamedPages({ '/': HomePage, '/more': MorePage })
  void routes.pushNamed('/')
  registerRootComponent(App)
}
