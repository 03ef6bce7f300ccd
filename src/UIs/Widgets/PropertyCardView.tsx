import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Keyboard, LayoutChangeEvent, View } from 'react-native'

import { openNamed } from '../Shell/pages'
import { useAppScreen } from '../Shell/useScreen'
import { Properties } from '../../Models/Properties'
import { Screen } from '../../Utils/Screen'
import { CardTapArea } from './CardTapArea'
import { CardBody } from './PropertyCard/CardBody'
import { CardContactButtons, CardContactRow } from './PropertyCard/CardContactRow'
import { CardPhotoBadges, CardPhotoButtons, CardPhotos } from './PropertyCard/CardPhotoArea'
import { listingName } from './PropertyCard/listingNames'
import { launchCallUrl, openWhatsapp, showSocialShare } from '../../Controllers/listing/listingActions'
import { getContactNumber, getShareSubject, getShareUrl } from '../../Controllers/listing/listingRules'

export const CARD_COLOR_ODD = '#EDF5FF'
export const CARD_COLOR_EVEN = '#F9F9F9'

export interface PropertyCardViewProps {
  /** Position in the owner's list; odd and even cards differ in colour. */
  index: number
  details: Properties
  /** The sizer of the screen that shows the card. */
  screen: Screen
  /** One of the signed-in user's own listings (My Properties). */
  isUserProperty?: boolean
  hideFavorite?: boolean
  showRemove?: boolean
  onFavoriteTap?: () => void
  onRemoveTap?: () => void
  onEditTap?: () => void
  onImagePageChanged?: (index: number) => void
  /** Prefix of the test ids of the card and its buttons. */
  testID?: string
}

/**
 * The full-width card of one listing. It keeps no state of its own: the owner changes the
 * record (favourite mark, photo page) through the actions and the card draws what it holds.
 * The whole face opens the listing; its texts and buttons lie over the tap area, not inside it.
 */
function PropertyCardViewBase(props: PropertyCardViewProps) {
  const { index, details, screen, isUserProperty = false } = props
  const testID = props.testID ?? `property.card.${index}`
  const window = useAppScreen()
  const [width, setWidth] = useState<number | null>(null)
  const [contactRowHeight, setContactRowHeight] = useState<number | null>(null)
  const px = (x: number) => screen.getSizePx(x)

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width
    if (measured > 0 && measured !== width) setWidth(measured)
  }

  const openDetails = () => {
    Keyboard.dismiss()
    void openNamed('PropertyDetails', [{ Details: details, IsUserProperty: isUserProperty }])
  }

  const bodyPadding = px(10)
  return (
    <CardTapArea
      testID={testID}
      accessibilityLabel={listingName(details)}
      onPress={openDetails}
      onLayout={onLayout}
      areaStyle={{
        backgroundColor: index % 2 === 1 ? CARD_COLOR_ODD : CARD_COLOR_EVEN,
        borderRadius: px(10),
      }}
      face={
        <CardPhotos
          details={details}
          screen={screen}
          width={width ?? window.width}
          onImagePageChanged={props.onImagePageChanged}
          testID={testID}
        />
      }
      controls={
        <>
          <CardPhotoButtons
            details={details}
            screen={screen}
            width={width ?? window.width}
            isUserProperty={isUserProperty}
            hideFavorite={props.hideFavorite ?? false}
            showRemove={props.showRemove ?? false}
            onFavoriteTap={props.onFavoriteTap}
            onRemoveTap={props.onRemoveTap}
            onEditTap={props.onEditTap}
            testID={testID}
          />
          <CardContactButtons
            details={details}
            screen={screen}
            isUserProperty={isUserProperty}
            rowHeight={contactRowHeight ?? px(30)}
            bottom={bodyPadding}
            left={bodyPadding}
            testID={testID}
          />
        </>
      }
    >
      <CardPhotoBadges details={details} screen={screen} width={width ?? window.width} testID={testID} />
      <View style={{ padding: bodyPadding }}>
        <CardBody details={details} screen={screen} testID={testID} />
        <CardContactRow
          details={details}
          screen={screen}
          isUserProperty={isUserProperty}
          onContentHeight={setContactRowHeight}
          testID={testID}
        />
      </View>
    </CardTapArea>
  )
}

/** The card, with the contact and share rules that the details screen uses as well. */
export const PropertyCardView = Object.assign(observer(PropertyCardViewBase), {
  getContactNumber,
  launchCallUrl,
  openWhatsapp,
  getShareUrl,
  getShareSubject,
  showSocialShare,
})
