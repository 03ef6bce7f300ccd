import React from 'react'

import { lazyView } from '../lazyView'
import { RenderBoundary } from '../RenderBoundary'
import { HtmlViewProps } from './types'

/** The HTML renderer, fetched with its parser and style engine when a page first shows HTML. */
const LoadedHtmlView = lazyView<HtmlViewProps>(() =>
  import('./HtmlRenderer').then((module) => module.HtmlRenderer),
)

/** A text the renderer cannot draw leaves the page as it is without one: empty. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <RenderBoundary what="The HTML text" fallback={null}>
      <LoadedHtmlView {...props} />
    </RenderBoundary>
  )
}
