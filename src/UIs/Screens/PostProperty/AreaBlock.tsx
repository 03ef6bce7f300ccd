/*
 * Builds the collapsible entry for a land or house area, with a unit dropdown beside either four
 * part fields or one number field. AreaBlock draws the frame, and the observing AreaEntry inside
 * it picks the fields by the controller's current unit. The four-part entry is not built here
 * directly: the page passes it in through partsOf, and AreaControls is the layout available for
 * it. One `which` value selects the controller state, the wording, the test IDs and the field
 * keys, so these must stay in step.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { PostTextKey } from '../../../Controllers/PostPropertyFields'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { DropdownButton } from '../../Widgets/DropdownButton'
import { itemsOf } from './OptionBox'
import { PlainField } from './PlainField'
import { SectionFrame } from './SectionFrame'

/**
 * These words are also pieces of names: 'land' becomes the field key 'landAreaController' and the
 * test ID 'post.landArea'. Renaming one means renaming the matching controller fields too.
 */
export type Which = 'land' | 'house'

interface Props {
  controller: PostPropertyController
  screen: Screen
  which: Which
}

/** The four-part entry of each area, as the page builds it. */
export type AreaPartsOf = Record<Which, () => React.ReactNode>

/**
 * partsOf must hold a function for both areas, although a block calls just the one for its own
 * `which`.
 */
interface BlockProps extends Props {
  partsOf: AreaPartsOf
}

/**
 * Each word serves as caption, React key and middle of a field key: 'house' with 'Aana' gives
 * 'houseAanaController'. The order here is the order on screen, and the caption row and field row
 * share it.
 */
const PARTS = ['Ropani', 'Aana', 'Paisa', 'Daam'] as const

/** "Land Area" or "House Area": a unit, and the area in ropani parts or as one number. */
export function AreaBlock(props: BlockProps) {
  // Anything other than 'land' is treated as the house; a third area would need more than a new
  // member in Which.
  const land = props.which === 'land'
  return (
    <SectionFrame
      testID={`post.${props.which}Area`}
      headingLevel={3}
      title={land ? 'Land Area' : 'House Area'}
      icon={land ? Glyphs.area : Glyphs.houseArea}
      collapsible
      initiallyOpen={false}
      screen={props.screen}
    >
      <AreaEntry {...props} />
    </SectionFrame>
  )
}

/** Rebuilt whenever the unit changes, swapping the four parts and the single number. */
const AreaEntry = observer(function AreaEntry({ controller, screen, which, partsOf }: BlockProps) {
  const px = (size: number) => screen.getSizePx(size)
  const land = which === 'land'
  // The area object holds the chosen unit: the dropdown shows its format and writes back through
  // setFormat. Because this component observes, that write is enough to swap the fields below.
  const area = land ? controller.landArea : controller.houseArea
  // The controller decides whether the unit means ropani, so the unit's stored value is not
  // compared here.
  const isRopani = land ? controller.isLandAreaRopani : controller.isHouseAreaRopani
  const title = land ? 'Land' : 'House'
  return (
    <View style={styles.row}>
      <View style={[styles.unitBox, { width: px(100), padding: px(4) }]}>
        <DropdownButton
          testID={`post.${which}Area.unit`}
          name={`${title} area unit`}
          items={itemsOf(controller.areaTypes)}
          value={area.format}
          onChanged={(value) => area.setFormat(value as string)}
          fontSize={px(12)}
        />
      </View>
      <View style={{ width: px(8) }} />
      <View style={styles.grow}>
        {isRopani ? (
          partsOf[which]()
        ) : (
          <PlainField controller={controller} fieldKey={`${which}AreaController`} fontSize={px(13)} />
        )}
      </View>
    </View>
  )
})

/** The four ropani parts side by side, each under its caption. */
export function AreaControls({ controller, screen, which }: Props) {
  // Captions and fields are two separate rows. They line up because both use the same gap and, on
  // the caption side, equal flex shares; changing one row's spacing alone would shift captions off
  // their fields.
  const px = (size: number) => screen.getSizePx(size)
  const title = which === 'land' ? 'Land' : 'House'
  return (
    <View testID={`post.${which}Area.parts`}>
      <View style={[styles.parts, { gap: px(4) }]}>
        {PARTS.map((part) => (
          <AppText key={part} style={[styles.caption, { fontSize: px(11) }]}>
            {part}
          </AppText>
        ))}
      </View>
      <View style={{ height: px(4) }} />
      <View style={[styles.parts, { gap: px(4) }]}>
        {PARTS.map((part) => (
          <PlainField
            key={part}
            controller={controller}
            fieldKey={`${which}${part}Controller` as PostTextKey}
            name={`${title} area, ${part}`}
            fontSize={px(13)}
          />
        ))}
      </View>
    </View>
  )
}

/**
 * The equal flex of `caption` divides the row's width evenly among the four words, whatever their
 * length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  unitBox: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey400, borderRadius: 4 },
  grow: { flex: 1 },
  parts: { flexDirection: 'row' },
  caption: { flex: 1, textAlign: 'center', color: Colors.grey600, fontFamily: Fonts.regular },
})
