/*
 * Draws the price and contact sections of the posting form, both closed at first. The text inputs
 * of each come from the rows the field table gives for that section, and TableField binds them to
 * the controller. The price section adds a per-unit dropdown and a checkbox, which both write
 * through the controller's choose method. Only the contact frame follows a validity flag.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { fieldsOf, PostTextKey } from '../../../Controllers/PostPropertyFields'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { CheckRow } from './CheckRow'
import { OptionBox } from './OptionBox'
import { SectionFrame } from './SectionFrame'
import { TableField } from './TableField'

interface Props {
  controller: PostPropertyController
  screen: Screen
}

/** "Price": nothing in it is required or checked. */
export function PriceSection({ controller, screen }: Props) {
  // The rows of fieldsOf('price') decide which inputs appear, so a row added to the table for this
  // section is drawn without a change here. The dropdown and the checkbox are not text fields and
  // are placed by hand after them.
  const px = (size: number) => screen.getSizePx(size)
  return (
    <SectionFrame
      testID="post.price"
      title="Price"
      icon={Glyphs.price}
      collapsible
      initiallyOpen={false}
      screen={screen}
    >
      <View style={{ gap: px(10) }}>
        {fieldsOf('price').map((field) => (
          <TableField
            key={field.key}
            controller={controller}
            fieldKey={field.key as PostTextKey}
            screen={screen}
            fontSize={14}
          />
        ))}
        <OptionBox
          testID="post.pricePerUnit"
          controller={controller}
          member="pricePerUnitType"
          table={controller.perUnitTypes}
          name="Price per"
          screen={screen}
          fontSize={13}
          boxStyle={{ borderColor: Colors.grey400, borderRadius: px(5), padding: px(10) }}
        />
        <NegotiableRow controller={controller} screen={screen} />
      </View>
    </SectionFrame>
  )
}

/**
 * PriceSection is not an observer, so this row reads isPriceNegotiable in an observer of its own:
 * a tick redraws the row and leaves the price inputs alone.
 */
const NegotiableRow = observer(function NegotiableRow({ controller, screen }: Props) {
  return (
    <CheckRow
      testID="post.priceNegotiable"
      label="Price is negotiable"
      isChecked={controller.isPriceNegotiable}
      onChanged={(isChecked) => controller.choose('isPriceNegotiable', isChecked)}
      fontSize={screen.getSizePx(14)}
    />
  )
})

/** "Contact Details": required; red while the last e-mail check failed. */
export const ContactSection = observer(function ContactSection({ controller, screen }: Props) {
  // The section starts closed, and a save then leaves its fields unchecked, as the page's test
  // shows. The frame's colour follows the e-mail check alone: a refused mobile number shows its
  // own error under the field while the frame keeps its normal colours.
  const px = (size: number) => screen.getSizePx(size)
  return (
    <SectionFrame
      testID="post.contact"
      title="Contact Details"
      icon={Glyphs.contactDetails}
      isRequired
      isValid={controller.isContactValid}
      collapsible
      initiallyOpen={false}
      screen={screen}
    >
      <View style={{ gap: px(10) }}>
        {fieldsOf('contact').map((field) => (
          <TableField
            key={field.key}
            controller={controller}
            fieldKey={field.key as PostTextKey}
            screen={screen}
            fontSize={12}
          />
        ))}
      </View>
    </SectionFrame>
  )
})
