import { lazyView } from '../lazyView'
import { HtmlViewProps } from './types'

/** The HTML renderer, fetched with its parser and style engine when a page first shows HTML. */
export const HtmlView = lazyView<HtmlViewProps>(() =>
  import('./HtmlRenderer').then((module) => module.HtmlRenderer),
)
