/*
 * Draws the shared loader box as a square of 90 with a scaled gap of 10 after it.
 */
import React from 'react'

import { LoaderBox } from './LoaderBox'

export function TwoRowsPlaceholder() {
  return (
    <LoaderBox
      testID="placeholder.tworows"
      width={() => 90}
      height={90}
      loaderSize={30}
      radius={10}
      style={(px) => ({ marginRight: px(10) })}
    />
  )
}
