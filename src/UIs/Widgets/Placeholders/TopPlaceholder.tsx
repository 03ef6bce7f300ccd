/*
 * Draws the shared loader box as an upright card, 218 by 328, with scaled margins of 10 on both
 * sides.
 */
import React from 'react'

import { LoaderBox } from './LoaderBox'

export function TopPlaceholder() {
  return (
    <LoaderBox
      testID="placeholder.top"
      width={() => 218}
      height={328}
      loaderSize={50}
      radius={15}
      style={(px) => ({ marginLeft: px(10), marginRight: px(10) })}
    />
  )
}
