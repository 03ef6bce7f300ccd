/*
 * Lets the user set a listing's location by picking a suggestion or adding typed text, then shows
 * it as a removable chip. All three ways in, choosing, submitting from the field and pressing Add,
 * go to controller.location, whose locationName decides whether the chip exists. Choosing a
 * suggestion also moves the focus to the chip and fills a hidden live region, so the result is
 * spoken. A second hidden region speaks the missing location when the controller marks it invalid.
 */
import { Glyphs } from '../../../Utils/Glyphs'
import { observer } from 'mobx-react-lite'
import React, { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Locations } from '../../../Models/Locations'
import { focusControl } from '../../../platform/focus'
import { TypeAheadField } from '../../../platform/typeAhead/TypeAheadField'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { LiveRegion } from '../../Widgets/LiveRegion'
import { minTarget } from '../../Widgets/minTarget'
import { PostColors, SectionFrame } from './SectionFrame'

interface Props {
  controller: PostPropertyController
  screen: Screen
}

/**
 * Shown as it stands above the search field; the user is told about both ways of entering a
 * location before typing.
 */
const HELP =
  "Type first three letters to select existing location, or type  location and then click 'Add Location' button below to add new."

/** "Location": a suggested or typed name, shown as a chip; red while the last Save press found none. */
export const LocationSection = observer(function LocationSection({ controller, screen }: Props) {
  const px = (size: number) => screen.getSizePx(size)
  // Filled by LocationChip, and null while no chip is on screen.
  const chip = useRef<View>(null)
  // Text for the hidden live region. It starts empty so that nothing is announced when the form
  // opens, even if a location is already set.
  const [chosenText, setChosenText] = useState('')
  // A chosen suggestion leaves the list it was in: the focus goes to its chip, and the choice is said.
  const onChosen = (suggestion: Locations) => {
    // The choice must come first: the next line reads locationName, which would otherwise still
    // hold the earlier name.
    controller.location.chooseSuggestion(suggestion)
    setChosenText(`Location ${controller.location.locationName.trim()} chosen`)
    // The chip for a first choice is not mounted yet at this point, since React has still to
    // render the new name. Waiting one frame gives the ref time to be filled; moving at once would
    // find null.
    requestAnimationFrame(() => focusControl.moveTo(chip.current))
  }
  return (
    <SectionFrame
      testID="post.location"
      title="Location"
      icon={Glyphs.locationPin}
      isRequired
      isValid={controller.location.isLocationValid}
      collapsible
      initiallyOpen
      screen={screen}
    >
      <View style={{ alignItems: 'flex-start' }}>
        <AppText style={{ fontSize: px(12), color: Colors.grey600 }}>{HELP}</AppText>
        <View style={[styles.row, { marginTop: px(10), gap: px(5) }]}>
          <View style={styles.grow}>
            <SearchField controller={controller} screen={screen} onChosen={onChosen} />
          </View>
          <Pressable
            testID="post.location.add"
            accessibilityRole="button"
            onPress={() => controller.location.addTypedLocation()}
            style={styles.add}
          >
            <AppText style={[styles.addLabel, { fontSize: px(13) }]}>Add</AppText>
          </Pressable>
        </View>
        <LocationChip controller={controller} screen={screen} chipRef={chip} />
      </View>
      {/* The red title is the only sign of a missing location: say it too. */}
      <LiveRegion isHidden>
        {controller.location.isLocationValid ? null : <AppText>Location, required</AppText>}
      </LiveRegion>
      <LiveRegion isHidden>{chosenText === '' ? null : <AppText>{chosenText}</AppText>}</LiveRegion>
    </SectionFrame>
  )
})

/**
 * Keeps the type-ahead wiring apart from the section. Choosing is handed up to the parent, which
 * owns the chip's ref and the spoken text, while typed text goes directly to the controller.
 */
function SearchField({
  controller,
  screen,
  onChosen,
}: Props & { onChosen: (suggestion: Locations) => void }) {
  const px = (size: number) => screen.getSizePx(size)
  // The methods below are called on `location` inside arrow functions, which keeps their `this`.
  // Submitting passes the field's text along, whereas the Add button passes none and leaves the
  // controller to use what it holds.
  const { location } = controller
  return (
    <TypeAheadField<Locations>
      testID="post.location.search"
      name="Search city, location, etc"
      controller={location.search}
      suggestionsFor={(text) => location.suggestionsFor(text)}
      onSelected={onChosen}
      onSubmitted={(text) => location.submitTypedLocation(text)}
      renderSuggestion={(suggestion) => (
        <View style={[styles.suggestion, { paddingVertical: px(6) }]}>
          <AppIcon code={Glyphs.accessibility} size={px(22)} color={Colors.black54} />
          <View style={styles.grow}>
            <AppText
              testID="post.location.suggestion.name"
              style={{ fontFamily: Fonts.bold, fontSize: px(13), color: Colors.black87 }}
            >
              {suggestion.location}
            </AppText>
            <AppText style={{ fontSize: px(13), color: Colors.grey600 }}>{suggestion.district}</AppText>
          </View>
        </View>
      )}
      renderEmpty={(failed) => (
        <AppText
          testID="post.location.notFound"
          style={[
            styles.notFound,
            { fontSize: px(13) },
            failed ? { paddingHorizontal: px(10) } : { padding: px(10) },
          ]}
        >
          Location not found
        </AppText>
      )}
      noneText="Location not found"
      inputStyle={{
        fontSize: px(14),
        textColor: Colors.grey,
        hint: 'Search city, location, etc',
        hintColor: Colors.black30,
        fillColor: PostColors.almostWhite,
        borderColor: Colors.grey100,
        borderRadius: 8,
        paddingHorizontal: px(5),
        leading: (
          <View style={{ marginRight: px(5) }}>
            <AppIcon code={Glyphs.search} size={px(18)} color={Colors.black54} />
          </View>
        ),
      }}
    />
  )
}

/** The chosen name, exactly as stored, with its close button; nothing while the name is blank. */
const LocationChip = observer(function LocationChip({
  controller,
  screen,
  chipRef,
}: Props & { chipRef: React.RefObject<View | null> }) {
  // The ref arrives as the ordinary prop chipRef and is set on the outer view, so the focus lands
  // on the whole group, whose label names the location, and not on the close button.
  const px = (size: number) => screen.getSizePx(size)
  // Read inside an observer, so the chip appears, changes and goes as the controller's name does,
  // whichever way it was set.
  const { locationName } = controller.location
  // Blank is judged on the trimmed name, so a name of spaces shows no chip. Trimming also applies
  // to the spoken labels but not to the visible text: ' Patan ' is drawn with its spaces and
  // announced as 'Location Patan'.
  if (locationName.trim() === '') return null
  return (
    <View
      ref={chipRef}
      testID="post.location.chip"
      role="group"
      aria-label={`Location ${locationName.trim()}`}
      style={[styles.chip, { paddingHorizontal: px(8), paddingVertical: px(6), marginTop: px(10) }]}
    >
      <AppText testID="post.location.chip.name" style={{ color: Colors.white, fontSize: px(12) }}>
        {locationName}
      </AppText>
      <Pressable
        testID="post.location.chip.close"
        accessibilityRole="button"
        accessibilityLabel={`Remove the location ${locationName.trim()}`}
        onPress={() => controller.location.closeChip()}
        style={[minTarget, { marginLeft: px(6) }]}
      >
        <AppIcon code={Glyphs.close} size={px(16)} color={Colors.white} />
      </Pressable>
    </View>
  )
})

/**
 * `grow` gives the search field the width that the Add button leaves, and inside a suggestion it
 * gives the two text lines the width beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  grow: { flex: 1 },
  add: {
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: 'center',
    elevation: 2,
  },
  addLabel: { color: Colors.white, fontFamily: Fonts.bold },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey300,
  },
  notFound: { color: 'rgba(158, 158, 158, 0.8)', fontFamily: Fonts.regular },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.blue, borderRadius: 16 },
})
