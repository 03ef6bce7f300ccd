import { observer } from 'mobx-react-lite'
import React, { Activity, ReactNode } from 'react'

import { services } from '../../core/AppServices'
import { useRoute } from '../Shell/PageContext'

/**
 * Lays its children out only while their page is on top. A page under another one is hidden
 * (no box at all on the web), and a recycled list that measured its cells there would find them
 * all of no size: it would lose its scroll place and draw its first cells again when its page
 * shows. Hidden, the list keeps its cells, its place and the control that had the focus as they
 * were; its effects stop until its page is on top again.
 */
export const WhileOnTop = observer(function WhileOnTop({ children }: { children: ReactNode }) {
  const route = useRoute()
  const isOnTop = route === null || services().routes.top?.id === route.id
  return <Activity mode={isOnTop ? 'visible' : 'hidden'}>{children}</Activity>
})
