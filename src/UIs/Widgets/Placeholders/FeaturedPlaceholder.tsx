/*
 * Draws the shared loader box as a square of 130 design pixels with corners of 15.
 */
import React from 'react'

import { LoaderBox } from './LoaderBox'

export function FeaturedPlaceholder() {
  return (
    <LoaderBox testID="placeholder.featured" width={() => 130} height={130} loaderSize={40} radius={15} />
  )
}
