import React from 'react'

import { LoaderBox } from './LoaderBox'

/** Also the photo placeholder of the listing card, the details header and the agency logo. */
export function PremiumPlaceholder() {
  return (
    <LoaderBox
      testID="placeholder.premium"
      width={(screenWidth) => screenWidth - 80}
      height={200}
      loaderSize={50}
      radius={15}
    />
  )
}
