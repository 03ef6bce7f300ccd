/*
 * Shows the agencies as a scrolling list under a bar whose title can turn into a search box. The
 * page itself observes nothing: it gets its controller and hands a builder to the bar and the
 * body, which are separate observers, so each redraws only for the controller state it reads.
 * Typed text goes to the controller, and the filtered agencies come back through the body. Tapping
 * a tile opens that agency's page, and a reload can start from the refresh button or from a pull.
 */
import { Glyphs } from '../../Utils/Glyphs'
import { AppIcon } from '../Widgets/AppIcon'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Platform, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { services } from '../../core/AppServices'
import { CompanyListController } from '../../Controllers/CompanyListController'
import { Agencies } from '../../Models/Agencies'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { ProgressSpinner } from '../Widgets/ProgressSpinner'
import { WhileOnTop } from '../Widgets/WhileOnTop'
import { CompanyTile } from './Company/CompanyTile'
import { CompanyPage } from './CompanyPage'
import { useListScroller } from '../Shell/useListScroller'
import { useWebPullToRefresh } from '../Shell/usePullToRefresh'
import { BackButton } from '../Widgets/BackButton'
import { RefreshButton } from '../Widgets/RefreshButton'
import { useRecycledList } from '../Widgets/RecycledList'

/** Every agency that lists property, with a search over the list on the device. */
export function CompanyListPage(_props: PageProps) {
  // The factory is passed instead of a finished controller, so this line does not itself construct
  // one on each render.
  const controller = useController(CompanyListController, () => new CompanyListController())
  const screen = useScreen()
  // The empty dependency list ties this to mounting, so later renders of the page do not set the
  // status bar again.
  useEffect(() => port('statusBar').setTransparent(), [])
  // The builder is made anew on every render, so nothing may be kept in its fields between
  // renders; lasting state belongs in the controller.
  return new CompanyListPageBuilder(controller, screen).build()
}

/** Lays out the agency list for one build. */
export class CompanyListPageBuilder {
  constructor(
    readonly controller: CompanyListController,
    readonly screen: Screen,
  ) {}

  /**
   * The agency travels as a one-element array holding a map with the key Details, the form
   * CompanyPage is opened with. The result of the push is dropped, so nothing here waits for the
   * page to open or close.
   */
  openCompany = (agency: Agencies) => void services().routes.push(CompanyPage, [{ Details: agency }])

  /**
   * Controller state should not be read directly in here, because no observer surrounds this
   * method and a later change would not redraw it. That is why the controller and the builder are
   * passed down whole to the observing components.
   */
  build() {
    return (
      <View style={styles.page} testID="companies.page">
        <RefreshButton
          // The pull's reload itself, which the pull starts a moment later.
          onRefresh={() => this.controller.getAllCompanies()}
          doneText="Companies updated"
          testID="companies.refresh"
        />
        <CompanyListAppBar controller={this.controller} screen={this.screen} />
        <CompanyListBody builder={this} />
      </View>
    )
  }
}

const CompanyListAppBar = observer(function CompanyListAppBar({
  controller,
  screen,
}: {
  controller: CompanyListController
  screen: Screen
}) {
  const { top } = useSafeAreaInsets()
  // Turns a design size into one for the current screen. Sizes written without it, such as the
  // icon's 24, stay the same on every screen.
  const px = (x: number) => screen.getSizePx(x)
  // Read once, so that the title or box, the test id, the label and the icon agree within one
  // render. The toggle is given this current state, not the wanted one: pressing the close icon
  // calls toggleSearchBox(true).
  const isOpen = controller.isSearchOpen
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.barRow}>
        <BackButton testID="companies.back" />
        {isOpen ? (
          <SearchBox controller={controller} screen={screen} />
        ) : (
          <AppText
            role="heading"
            aria-level={1}
            style={[styles.title, { fontSize: px(18) }]}
            numberOfLines={1}
          >
            Companies
          </AppText>
        )}
        <Pressable
          testID={isOpen ? 'companies.search.close' : 'companies.search.open'}
          accessibilityRole="button"
          accessibilityLabel={isOpen ? 'Close search' : 'Search companies'}
          onPress={() => controller.toggleSearchBox(isOpen)}
          style={styles.icon}
        >
          <AppIcon code={isOpen ? Glyphs.close : Glyphs.search} size={24} color={Colors.black87} />
        </Pressable>
      </View>
    </View>
  )
})

/** The search box: it takes the focus as it opens and filters on every change of its text. */
const SearchBox = observer(function SearchBox({
  controller,
  screen,
}: {
  controller: CompanyListController
  screen: Screen
}) {
  // The field's text comes from the controller, so a typed letter stays only if
  // onSearchTextChanged also updates searchTextController. That handler is passed without its
  // object and must therefore not rely on being called as a method.
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={[styles.search, { height: px(35), borderRadius: 6 }]}>
      <AppIcon code={Glyphs.search} size={18} color={Colors.grey600} style={{ marginHorizontal: 6 }} />
      <TextInput
        testID="companies.search.field"
        accessibilityLabel="Search Companies"
        autoFocus
        placeholder="Search Companies"
        placeholderTextColor={Colors.grey600}
        value={controller.searchTextController.text}
        onChangeText={controller.onSearchTextChanged}
        style={[styles.searchField, { fontSize: 14 }]}
      />
    </View>
  )
})

/**
 * The filtered agencies have to be read here, inside the observer. CompanyList is a plain
 * component and redraws only because this one hands it a new array from slice().
 */
const CompanyListBody = observer(function CompanyListBody({ builder }: { builder: CompanyListPageBuilder }) {
  const { controller, screen } = builder
  const px = (x: number) => screen.getSizePx(x)
  // The spinner takes the list's place entirely, so the list is unmounted whenever isLoading turns
  // true and starts afresh afterwards.
  if (controller.isLoading) {
    return (
      <View style={styles.loading} testID="companies.loading">
        <ProgressSpinner color={Colors.teal} strokeWidth={4} />
        <AppText style={{ fontSize: px(14), marginTop: px(10) }}>Loading Data...</AppText>
      </View>
    )
  }
  // Kept as it is while a page covers this one: see `WhileOnTop`.
  return (
    <WhileOnTop>
      <CompanyList builder={builder} agencies={controller.filteredCompanies.slice()} />
    </WhileOnTop>
  )
})

function CompanyList({ builder, agencies }: { builder: CompanyListPageBuilder; agencies: Agencies[] }) {
  const { controller, screen } = builder
  // Both values come from one hook: list is attached to the FlashList as its ref, and scroller
  // lets the web pull below work on that same list.
  const { list, scroller } = useListScroller<Agencies>()
  // Browsers get their pull from this hook, and the other platforms from the RefreshControl
  // further down, which is left out on web. Both end in dragRefresh(), so a change to reloading
  // belongs there.
  useWebPullToRefresh(scroller, () => void controller.dragRefresh())
  const FlashList = useRecycledList()
  // There may be no list component to draw with, and then nothing is shown. This return has to
  // stay below the hooks above, since React needs the same hooks to run in the same order on every
  // render.
  if (!FlashList) return null
  // The key joins the user id and the position, so two entries with the same id still differ, as
  // in "7:0" and "7:3". The price is that an agency's key changes when a search moves it to
  // another position. The RefreshControl's refreshing stays false, so it shows no lasting spinner
  // of its own during a reload.
  return (
    <FlashList
      ref={list}
      testID="companies.list"
      data={agencies}
      keyExtractor={(agency, index) => `${agency.userId}:${index}`}
      renderItem={({ item, index }) => (
        <CompanyTile
          agency={item}
          index={index}
          screen={screen}
          onTap={() => builder.openCompany(item)}
          testID={`companies.tile.${index}`}
        />
      )}
      // An empty list scrolls too, so that a pull can still reload it.
      alwaysBounceVertical
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.dragRefresh()}
            colors={[Colors.teal]}
            tintColor={Colors.teal}
            progressViewOffset={90}
          />
        )
      }
    />
  )
}

/**
 * The title and the search box both have flex 1, so either fills the space between the two 48-wide
 * buttons and the bar does not shift when they swap. The 56-high row leaves 4 above and below each
 * icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.grey100 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black87 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  searchField: { flex: 1, paddingVertical: 0, fontFamily: Fonts.regular, color: Colors.black87 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
