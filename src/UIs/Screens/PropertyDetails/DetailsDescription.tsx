/*
 * Draws the free-text part of a listing as an accordion that starts open, with collapsed
 * accordions nested under the text. The tabular sections are driven by constant lists that pair a
 * label with a reader function; TableRows runs the readers on the listing and leaves out values
 * that isRowValueShown rejects. Whether the area, accessibility and facilities sections exist is
 * asked of the controller, separately from that row filter, while the "other" section is drawn for
 * any listing. Sizes pass through the screen's getSizePx, so the same numbers serve different
 * screens.
 */
import { observer } from 'mobx-react-lite'
import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { isRowValueShown } from '../../../Controllers/PropertyDetailsRules'
import { Properties } from '../../../Models/Properties'
import { Helpers } from '../../../Utils/Helpers'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { Accordion } from '../../Widgets/Accordion'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { Glyphs } from '../../../Utils/Glyphs'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
}

/**
 * The label has three uses in TableRows: the visible text, the React key and the end of the row's
 * testID. It must therefore be unique within its list, and renaming one changes the id that tests
 * look up.
 */
type Row = readonly [label: string, value: (listing: Properties) => string | null | undefined]

/**
 * The order here is the order on screen. The section around these rows depends on
 * controller.areaAndFloorDetailsIsEmpty(), not on this list, and the two apply different rules:
 * with the areas empty, the room counts "0" and floors "0", the section is kept although the
 * floors row itself is left out.
 */
const AREA_AND_FLOOR_ROWS: readonly Row[] = [
  ['Land Area', (l) => l.landArea],
  ['House Area', (l) => l.houseArea],
  ['Flat Area', (l) => l.flatArea],
  ['Bedrooms', (l) => l.bedrooms],
  ['Living Rooms', (l) => l.livingrooms],
  ['Kitchens', (l) => l.kitchens],
  ['Bathrooms', (l) => l.bathrooms],
  ['Dining Rooms', (l) => l.diningRooms],
  ['Guard Rooms', (l) => l.guardRooms],
  ['Store Rooms', (l) => l.storeRooms],
  ['Garages', (l) => l.garages],
  ['Floors', (l) => l.floors],
]

/**
 * These rows have no emptiness check around them, so their section stays even when TableRows
 * filters out its rows.
 */
const OTHER_ROWS: readonly Row[] = [
  ['Faced Towards', (l) => l.facedTowards],
  ['Category', (l) => l.category],
  ['Type', (l) => l.houseType],
  ['MVCode', (l) => l.mvCode],
  ['Furnishing Type', (l) => l.furnishing],
  ['Ready to Move', (l) => l.readyToMove],
  ['Built On', (l) => l.builtOn],
]

/**
 * Shown when controller.accessibilityIsEmpty() says no. A distance of one space with the other two
 * empty counts as empty there, although the row filter by itself would let a single space through.
 */
const ACCESSIBILITY_ROWS: readonly Row[] = [
  ['Main Road Distance', (l) => l.mainRoadDistance],
  ['Road Description', (l) => l.roadDescription],
  ['Road to House', (l) => l.roadToHouse],
]

/** "More about this property": the description and its four sub-sections. */
export const DetailsDescription = observer(function DetailsDescription({ controller, screen }: Props) {
  // Reading the property inside the observer ties the redraw to it: the component draws nothing
  // while there is no listing and fills in once one is set.
  const listing = controller.property
  if (!listing) return null
  const px = (x: number) => screen.getSizePx(x)
  // The content is built here and handed to the Accordion as a prop, so the controller's emptiness
  // checks run during this observer's own render and are tracked by it. A missing description
  // becomes the empty text before the tags are stripped, and missing facilities become an empty
  // list. Facilities are keyed by their index, so two with the same name do not clash.
  const content = (
    <View style={{ gap: px(8) }}>
      <AppText style={[styles.description, { fontSize: px(14) }]} testID="details.description.text">
        {Helpers.removeAllHtmlTags(listing.longDescription ?? '')}
      </AppText>
      {controller.areaAndFloorDetailsIsEmpty() ? null : (
        <SubSection screen={screen} id="areaAndFloor" title="Area & Floor Details" glyph={Glyphs.area}>
          <TableRows listing={listing} rows={AREA_AND_FLOOR_ROWS} screen={screen} />
        </SubSection>
      )}
      <SubSection screen={screen} id="other" title="Other Details" glyph={Glyphs.otherDetails}>
        <TableRows listing={listing} rows={OTHER_ROWS} screen={screen} />
      </SubSection>
      {controller.accessibilityIsEmpty() ? null : (
        <SubSection screen={screen} id="accessibility" title="Accessibility" glyph={Glyphs.accessibility}>
          <TableRows listing={listing} rows={ACCESSIBILITY_ROWS} screen={screen} />
        </SubSection>
      )}
      {controller.facilityIsEmpty() ? null : (
        <SubSection screen={screen} id="facilities" title="Facilities & Amenities" glyph={Glyphs.facilities}>
          <View style={[styles.chips, { gap: px(6) }]} testID="details.facilities">
            {(listing.facilities ?? []).map((facility, index) => (
              <View
                key={index}
                style={[
                  styles.chip,
                  { paddingHorizontal: px(8), paddingVertical: px(4), borderRadius: px(14) },
                ]}
                testID={`details.facility.${index}`}
              >
                <AppIcon code={Glyphs.tick} size={px(14)} color={Colors.teal} />
                <AppText style={[styles.regular, { fontSize: px(13), marginLeft: px(4) }]}>
                  {facility.name ?? ''}
                </AppText>
              </View>
            ))}
          </View>
        </SubSection>
      )}
    </View>
  )
  // Heading level 2 here and 3 in SubSection give assistive technology a nested outline below the
  // headline, which is level 1.
  return (
    <View testID="details.description">
      <Accordion
        title={<AppText style={[styles.title, { fontSize: px(16) }]}>More about this property</AppText>}
        headerColor={Colors.white}
        headerPadding={{ paddingHorizontal: px(12) }}
        contentPadding={{ padding: px(12) }}
        arrowSize={px(24)}
        content={content}
        initiallyOpen
        radius={px(8)}
        leadingIcon={<AppIcon code={Glyphs.description} size={px(22)} color={Colors.teal} />}
        borderWidth={1}
        borderColor={Colors.grey300}
        splashColor={Colors.grey100}
        margin={{ margin: px(10) }}
        minLeadingWidth={px(24)}
        collapsible
        dense={false}
        headingLevel={2}
        testID="details.description.accordion"
      />
    </View>
  )
})

/**
 * The id goes into two testIDs: "other" gives details.section.other for the box and
 * details.section.other.accordion for the accordion inside it. The section starts closed, so its
 * rows are reached after a press on the header. The children are created by the caller and passed
 * through untouched.
 */
function SubSection(props: {
  screen: Screen
  id: string
  title: string
  glyph: number
  children: ReactNode
}) {
  const px = (x: number) => props.screen.getSizePx(x)
  return (
    <View testID={`details.section.${props.id}`}>
      <Accordion
        title={<AppText style={[styles.subTitle, { fontSize: px(14) }]}>{props.title}</AppText>}
        headerColor={Colors.grey100}
        headerPadding={{ paddingHorizontal: px(8) }}
        contentPadding={{ padding: px(8) }}
        arrowSize={px(20)}
        content={props.children}
        initiallyOpen={false}
        radius={px(6)}
        leadingIcon={<AppIcon code={props.glyph} size={px(18)} color={Colors.teal} />}
        borderWidth={1}
        borderColor={Colors.grey300}
        splashColor={Colors.grey300}
        margin={{ marginVertical: px(4) }}
        minLeadingWidth={px(20)}
        headingLevel={3}
        collapsible
        dense
        testID={`details.section.${props.id}.accordion`}
      />
    </View>
  )
}

/** One row per value, except for "0" and the empty text. */
export function TableRows({
  listing,
  rows,
  screen,
}: {
  listing: Properties
  rows: readonly Row[]
  screen: Screen
}) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View>
      {rows.map(([label, read]) => {
        // The reader runs once per row, and the same value is both tested and drawn. For example
        // "0" and "" give no row, while " " and "00" are kept, because the filter does not trim or
        // parse.
        const value = read(listing)
        // Returning null leaves no gap, since the vertical padding belongs to the row itself.
        if (!isRowValueShown(value)) return null
        return (
          <View
            key={label}
            style={[styles.tableRow, { paddingVertical: px(4) }]}
            testID={`details.row.${label}`}
          >
            <AppText style={[styles.label, { width: px(140), fontSize: px(13) }]}>{label}</AppText>
            <AppText style={[styles.value, { fontSize: px(13) }]} numberOfLines={3}>
              {value}
            </AppText>
          </View>
        )
      })}
    </View>
  )
}

/**
 * Fonts and colours only. Sizes depend on the screen passed in at render time, so they are added
 * inline next to these styles.
 */
const styles = StyleSheet.create({
  description: { fontFamily: 'HeeboLight', color: Colors.black87 },
  title: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  subTitle: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.grey700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E0F2F1' },
  tableRow: { flexDirection: 'row' },
  label: { fontFamily: Fonts.regular, color: Colors.black54 },
  value: { flex: 1, fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  regular: { fontFamily: Fonts.regular, color: Colors.black87 },
})
