import React, { ReactNode } from 'react'

import { RenderBoundary } from '../../platform/RenderBoundary'
import { PageFailure } from './PageFailure'
import { TitledPage } from './TitledPage'

/**
 * A whole page that fails to draw, frame and all, is drawn as a bare frame with the back arrow
 * and the failure text.
 */
export function PageBoundary({ children }: { children?: ReactNode }) {
  return (
    <RenderBoundary
      what="The page"
      fallback={
        <TitledPage title="" testID="page.failedFrame">
          <PageFailure />
        </TitledPage>
      }
    >
      {children}
    </RenderBoundary>
  )
}
