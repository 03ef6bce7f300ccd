/*
 * Lays out the optional details of a listing as collapsible blocks inside one open section. Three
 * local helpers build the repeated shapes: `block` wraps content in a frame, while `field` and
 * `dropdown` make the inputs that go into it. Areas come from AreaBlock, with their four-part
 * entry passed through from the page. Inputs write to the controller by field key or member name,
 * so this code holds no values itself. The section is not an observer; FacilityRows is, because
 * its ticks must follow the controller.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AreaBlock, AreaPartsOf } from './AreaBlock'
import { CheckRow } from './CheckRow'
import { OptionBox } from './OptionBox'
import { PlainField } from './PlainField'
import { SectionFrame, TypeSpecimenIcon } from './SectionFrame'
import { TableField } from './TableField'

interface Props {
  controller: PostPropertyController
  screen: Screen
}

/** "Listing Details": ten optional blocks; nothing here is required or checked. */
export function ListingDetailsSection({
  controller,
  screen,
  areaPartsOf,
}: Props & { areaPartsOf: AreaPartsOf }) {
  const px = (size: number) => screen.getSizePx(size)
  // One spacer element is reused in many places, which React allows because elements are immutable
  // descriptions. `block` adds it after its frame, while the two areas, built without `block`,
  // need it written out.
  const gap = <View style={{ height: px(8) }} />
  // Shared by the three dropdowns made below; the built year's era box is narrower and has its own
  // style.
  const dropdownBox = { width: px(200), borderColor: Colors.grey400, borderRadius: 4, padding: px(6) }
  // The id serves as the React key and as the end of the test ID, so 'rooms' yields
  // 'post.details.rooms' and must be unique among the blocks. The icon may be a glyph number or a
  // ready element, which the house type uses. Blocks start closed, unlike the section around them.
  const block = (title: string, icon: number | React.ReactNode, id: string, content: React.ReactNode) => (
    <React.Fragment key={id}>
      <SectionFrame
        testID={`post.details.${id}`}
        headingLevel={3}
        title={title}
        icon={icon}
        collapsible
        initiallyOpen={false}
        screen={screen}
      >
        {content}
      </SectionFrame>
      {gap}
    </React.Fragment>
  )
  // TableField receives the plain size 13 together with the screen, whereas PlainField below is
  // given a size already scaled with px. Passing px(13) here would mix the two conventions.
  const field = (key: 'roadToPropertyController' | 'roadDescriptionController') => (
    <TableField controller={controller} fieldKey={key} screen={screen} fontSize={13} />
  )
  // The member name picks the controller value to edit and also forms the test ID, as in
  // 'post.facedTowards'.
  const dropdown = (
    member: 'facedTowards' | 'furnishingType' | 'houseBearingType',
    table: never,
    name: string,
  ) => (
    <OptionBox
      testID={`post.${member}`}
      controller={controller}
      member={member}
      table={table}
      name={name}
      screen={screen}
      fontSize={12}
      boxStyle={dropdownBox}
    />
  )
  return (
    <SectionFrame
      testID="post.details"
      title="Listing Details"
      icon={Glyphs.listing}
      collapsible
      initiallyOpen
      screen={screen}
    >
      <View style={{ alignItems: 'stretch' }}>
        <AreaBlock controller={controller} screen={screen} which="land" partsOf={areaPartsOf} />
        {gap}
        <AreaBlock controller={controller} screen={screen} which="house" partsOf={areaPartsOf} />
        {gap}
        {block(
          'Built Year',
          Glyphs.builtYear,
          'builtYear',
          <BuiltYear controller={controller} screen={screen} />,
        )}
        {block(
          'Facilities',
          Glyphs.facilities,
          'facilities',
          <FacilityRows controller={controller} screen={screen} />,
        )}
        {block(
          'Road to Property',
          Glyphs.roadToProperty,
          'roadToProperty',
          field('roadToPropertyController'),
        )}
        {block(
          'Road Description (ft or Metres)',
          Glyphs.roadDescription,
          'roadDescription',
          field('roadDescriptionController'),
        )}
        {block(
          'Faced Towards',
          Glyphs.facedTowards,
          'facedTowards',
          dropdown('facedTowards', controller.faceTowards as never, 'Faced towards'),
        )}
        {block(
          'Furnishing',
          Glyphs.furnishing,
          'furnishing',
          dropdown('furnishingType', controller.furnishings as never, 'Furnishing'),
        )}
        {block(
          'House Type',
          <TypeSpecimenIcon screen={screen} />,
          'houseType',
          dropdown('houseBearingType', controller.houseTypes as never, 'House type'),
        )}
        {block('Floors & Rooms', Glyphs.floors, 'rooms', <Rooms controller={controller} screen={screen} />)}
      </View>
    </SectionFrame>
  )
}

/**
 * Pairs an era choice with a free text field for the year. The two are stored separately, under
 * builtYearType and builtYearController.
 */
function BuiltYear({ controller, screen }: Props) {
  const px = (size: number) => screen.getSizePx(size)
  // The eras are plain strings, while the option box takes named entries, so each string becomes
  // both the label and the stored value. Rewording an era therefore changes what is stored too.
  const eras = controller.builtYearTypes.map((era) => ({ name: era, value: era }))
  return (
    <View style={[styles.row, { alignItems: 'flex-start', gap: px(8) }]}>
      <OptionBox
        testID="post.builtYearType"
        controller={controller}
        member="builtYearType"
        table={eras}
        name="Built year era"
        screen={screen}
        fontSize={12}
        boxStyle={{
          width: px(80),
          borderColor: Colors.grey400,
          borderRadius: 4,
          padding: px(6),
          marginTop: px(16),
        }}
      />
      <PlainField controller={controller} fieldKey="builtYearController" fontSize={px(13)} />
    </View>
  )
}

/**
 * Observing here is what redraws a row after setCheckedFacilities: CheckRow only shows the
 * `selected` value it is handed.
 */
const FacilityRows = observer(function FacilityRows({ controller, screen }: Props) {
  // Rows are keyed by facility ID but changed by index, so the list must be mapped in the
  // controller's own order. Sorting or filtering it here would tick the wrong facility.
  return (
    <View>
      {controller.facilities.map((facility, index) => (
        <CheckRow
          key={facility.id}
          testID={`post.facility.${facility.id}`}
          label={facility.name}
          isChecked={facility.selected}
          onChanged={(isChecked) => controller.setCheckedFacilities(index, isChecked)}
          fontSize={screen.getSizePx(13)}
        />
      ))}
    </View>
  )
})

function Rooms({ controller, screen }: Props) {
  const px = (size: number) => screen.getSizePx(size)
  // The key type is taken from TableField's own props, so a name that TableField does not accept
  // fails to compile. The growing wrapper makes two rooms on one row share its width equally.
  const room = (key: Parameters<typeof TableField>[0]['fieldKey']) => (
    <View style={styles.grow}>
      <TableField controller={controller} fieldKey={key} screen={screen} fontSize={13} />
    </View>
  )
  // Five fields fill two rows of two and a last row of one. The last is held to 46% of the width,
  // close to half a row less the gap, so it does not stretch across the form.
  return (
    <View style={{ gap: px(8) }}>
      <View style={[styles.row, { gap: px(8) }]}>
        {room('floorsController')}
        {room('bedroomsController')}
      </View>
      <View style={[styles.row, { gap: px(8) }]}>
        {room('kitchensController')}
        {room('livingRoomsController')}
      </View>
      <View style={{ width: '46%' }}>{room('bathroomsController')}</View>
    </View>
  )
}

/**
 * `grow` relies on a row parent to share out width; the bathrooms field sits in a plain view,
 * where its width comes from that view instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
})
