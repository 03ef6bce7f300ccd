import React, { ComponentType, lazy, ReactNode, Suspense } from 'react'

/** A component whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<unknown> }

/**
 * Splits a heavy view (and the libraries it brings) out of the start-up bundle: the web export
 * puts what `load` imports in a file of its own, fetched when the view is first drawn.
 * Until then `fallback` is drawn in its place.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null
  const preload = () => (loading ??= load())
  const Loaded = lazy(() => preload().then((component) => ({ default: component })))
  function LazyViewBox(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return Object.assign(LazyViewBox, { preload })
}
