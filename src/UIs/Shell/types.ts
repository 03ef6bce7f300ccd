import { ComponentType } from 'react'

export interface PageProps {
  /** The navigation arguments the page was pushed with. */
  args: unknown
}

export type PageComponent = ComponentType<PageProps>
