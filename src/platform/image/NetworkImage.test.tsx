/*
 * Drives the image component through loading, loaded and failed by firing the inner image's events
 * by hand, so no picture has to download. The box carries the given testID and the inner image the
 * same id with ".image" added, which is how the tests tell whether an image is drawn at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { NetworkImage } from './NetworkImage'

const loading = <Text>loading</Text>
const failed = <Text>failed</Text>

it('shows the placeholder until the image arrives, then only the image', () => {
  render(<NetworkImage uri="http://img.example/a.jpg" placeholder={loading} error={failed} testID="img" />)
  expect(screen.getByText('loading')).toBeTruthy()
  act(() =>
    fireEvent(screen.getByTestId('img.image'), 'load', {
      nativeEvent: { source: { width: 1, height: 1, url: 'a' } },
    }),
  )
  expect(screen.queryByText('loading')).toBeNull()
  expect(screen.getByTestId('img.image')).toBeTruthy()
})

it.each([
  ['an error element', failed, 'failed'],
  ['only a placeholder', undefined, 'loading'],
])('a failed download shows %s in place of the image', (_, error, text) => {
  render(<NetworkImage uri="http://img.example/a.jpg" placeholder={loading} error={error} testID="img" />)
  // The failure removes the inner image, and the overlay falls back to the placeholder when no
  // error element was given.
  act(() => fireEvent(screen.getByTestId('img.image'), 'error', { nativeEvent: { error: 'boom' } }))
  expect(screen.queryByTestId('img.image')).toBeNull()
  expect(screen.getByText(text)).toBeTruthy()
})

// The blank text counts as no address because the component trims before it compares.
it.each([null, undefined, '', '  '])('no address (%p) shows the error element and loads nothing', (uri) => {
  render(<NetworkImage uri={uri} placeholder={loading} error={failed} testID="img" />)
  expect(screen.queryByTestId('img.image')).toBeNull()
  expect(screen.getByText('failed')).toBeTruthy()
})

it('a new address after a failure loads again', () => {
  const view = render(<NetworkImage uri="a" placeholder={loading} error={failed} testID="img" />)
  act(() => fireEvent(screen.getByTestId('img.image'), 'error', { nativeEvent: { error: 'boom' } }))
  // The failure was stored together with address "a", so it no longer applies to "b" and the state
  // reads as loading again.
  view.rerender(<NetworkImage uri="b" placeholder={loading} error={failed} testID="img" />)
  expect(screen.getByTestId('img.image')).toBeTruthy()
  expect(screen.getByText('loading')).toBeTruthy()
})

it.each([
  ['a named picture', 'Map of Lalitpur', { accessible: true, accessibilityLabel: 'Map of Lalitpur' }],
  ['a decorative one', '', { accessible: false }],
])('%s carries its text alternative to the image', (_, alt, expected) => {
  render(<NetworkImage uri="a" alt={alt} testID="img" />)
  // An empty alt sets aria-hidden on the surrounding box, so the lookup has to include hidden
  // elements to find the image.
  expect(screen.getByTestId('img.image', { includeHiddenElements: true }).props).toMatchObject(expected)
})
