import { Component, ErrorInfo, ReactNode } from 'react'

import { debugLog } from '../core/log'

interface RenderBoundaryProps {
  /** Drawn in place of the children once one of them failed to draw. */
  fallback: ReactNode
  /** Names what failed in the log line ("The page", "The HTML text"). */
  what: string
  children?: ReactNode
}

/** Keeps a render error below it from blanking the app: the failure is logged, `fallback` drawn. */
export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`${this.props.what} could not be drawn:`, error?.message ?? String(error), info.componentStack)
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
