import { observer } from 'mobx-react-lite'
import React from 'react'

import type { ListingRegionProps, StripPagingProps } from './regionProps'
import { TwoRowSection } from './TwoRowSection'

const NEARBY_BACKGROUND = 'rgba(227, 242, 253, 0.6)'

/** The Nearby section, only while a position or a Nearby answer gave it listings. */
export const NearbyRow = observer(function NearbyRow(
  props: ListingRegionProps & Pick<StripPagingProps, 'onNotification'>,
) {
  if (!props.controller.lists.showNearby) return null
  return (
    <TwoRowSection
      {...props}
      showViewAll={false}
      subtitle="Properties near you, based on your location"
      title="Nearby Properties"
      type="nearby"
      blockBackgroundColor={NEARBY_BACKGROUND}
    />
  )
})
