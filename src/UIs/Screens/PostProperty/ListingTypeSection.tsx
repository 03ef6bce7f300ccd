/*
 * Draws two sections of the posting form inside the shared SectionFrame: a closed one with four
 * dropdowns, and one that stays open with the description text. Each dropdown pairs an option
 * table with the controller member that takes the choice, and OptionBox does the reading and
 * writing. The description goes through TableField, which binds it to the controller's text, while
 * the frame around it follows the result of the check.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { OptionBox } from './OptionBox'
import { PostColors, SectionFrame } from './SectionFrame'
import { TableField } from './TableField'

interface Props {
  controller: PostPropertyController
  screen: Screen
}

/** "Listing type": the plan, the property type, the category and the purpose. */
export function ListingTypeSection({ controller, screen }: Props) {
  const px = (size: number) => screen.getSizePx(size)
  // OptionBox adds the border width, so only colour and radius are given here. The stretch
  // overrides the parent's flex-start, under which each box would shrink to the width of its
  // content.
  const box = {
    paddingLeft: px(10),
    paddingRight: px(10),
    paddingTop: px(5),
    paddingBottom: px(5),
    borderColor: PostColors.border,
    borderRadius: px(5),
    alignSelf: 'stretch' as const,
  }
  // The const assertion keeps each member a literal such as 'saleType', which OptionBox's
  // PostChoice needs; a plain string would not compile. Each id is both the React key and the end
  // of the test ID, so it has to be unique: 'category' gives post.category.
  const dropdowns = [
    { member: 'listingType', table: controller.listingTypes, name: 'Listing plan', id: 'listingPlan' },
    { member: 'propertyType', table: controller.propertyTypes, name: 'Property type', id: 'propertyType' },
    { member: 'propertyCategory', table: controller.propertyCategories, name: 'Category', id: 'category' },
    { member: 'saleType', table: controller.saleTypes, name: 'Purpose', id: 'saleType' },
  ] as const
  return (
    <SectionFrame
      testID="post.listingType"
      title="Listing type"
      icon={Glyphs.listingType}
      iconColor={Colors.black87}
      collapsible
      initiallyOpen={false}
      screen={screen}
    >
      <View style={{ gap: px(10), alignItems: 'flex-start' }}>
        {dropdowns.map((dropdown) => (
          <OptionBox
            key={dropdown.id}
            testID={`post.${dropdown.id}`}
            controller={controller}
            member={dropdown.member}
            table={dropdown.table}
            name={dropdown.name}
            screen={screen}
            fontSize={12}
            boxStyle={box}
          />
        ))}
      </View>
    </SectionFrame>
  )
}

/** "Description": the listing's text, required; red while its last check failed. */
export const DescriptionSection = observer(function DescriptionSection({ controller, screen }: Props) {
  return (
    <SectionFrame
      testID="post.description"
      title="Description"
      icon={Glyphs.postDescription}
      isRequired
      isValid={controller.isDescriptionValid}
      collapsible={false}
      initiallyOpen
      screen={screen}
    >
      <TableField controller={controller} fieldKey="descriptionController" screen={screen} fontSize={12} />
    </SectionFrame>
  )
})
