/*
 * Shows the search field, a body that is either the idle view or the results, and the bottom bar.
 * The page component collects what needs hooks, such as the controller, the top inset and the
 * keyboard state, and passes it to a builder made on each render. The controller's `showResults`
 * picks the body, while the builder's arrow properties carry taps on to other screens. Loading the
 * module also registers the page under its name.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { services } from '../../core/AppServices'
import { HomePageController } from '../../Controllers/HomePageController'
import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { port } from '../../platform/ports'
import { Combobox } from '../../platform/typeAhead/Combobox'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { definePage } from '../Shell/pages'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { BarItem, BottomBar } from '../Widgets/BottomBar'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { FavoritesProperties } from './FavoritesProperties'
import { PostPropertyPage } from './PostPropertyPage'
import { IdleView } from './Search/IdleView'
import { ResultsRegion } from './Search/ResultsRegion'
import { SearchAppBar } from './Search/SearchAppBar'
import { useKeyboardOpen } from './Search/useKeyboardOpen'
import { SearchFiltersPage } from './SearchFiltersPage'
import { SearchMapView } from './SearchMapView'
import { openNamed } from '../Shell/pages'

/**
 * The search screen. Opened with [{ EnableFocusOnTextField: true }] (the field takes the focus,
 * nothing is searched), with a category map (that category's results), or with the filters
 * screen's map holding "showSearchResultsOnStart" (the filtered results).
 */
export function SearchProperties({ args }: PageProps) {
  const controller = useController(SearchPropertiesController, () => new SearchPropertiesController(args))
  const screen = useScreen()
  const { top } = useSafeAreaInsets()
  const isKeyboardOpen = useKeyboardOpen()
  // Kept in state so that one Combobox lasts as long as the screen while builders come and go. The
  // search bar and the idle view must get the same one, or the keys typed in the field would not
  // move through the suggestions shown.
  const [combobox] = useState(() => new Combobox('search.suggestions'))
  useEffect(() => port('statusBar').setTransparent(), [])
  return new SearchPropertiesBuilder(controller, screen, top, isKeyboardOpen, combobox).build()
}

/** Lays out the search screen for one build; the regions read the controller themselves. */
export class SearchPropertiesBuilder {
  constructor(
    readonly controller: SearchPropertiesController,
    readonly screen: Screen,
    readonly topInset: number,
    readonly isKeyboardOpen: boolean,
    /** The search field's keyboard walk through the suggestions below it. */
    readonly combobox = new Combobox('search.suggestions'),
  ) {}

  /**
   * Looked up at each use, so the builder keeps no reference to the route stack.
   */
  private get routes() {
    return services().routes
  }

  private px = (x: number) => this.screen.getSizePx(x)

  /**
   * `showResults` is read inside the Observer, so a switch between idle and results redraws the
   * body alone. The keyboard state comes in from the page's hook instead: when it changes, the
   * page renders again and `showPost` hides or brings back the post button.
   */
  build() {
    return (
      <View style={[styles.page, { paddingTop: this.topInset }]} testID="search.page">
        <HiddenHeading text="Search properties" />
        <SearchAppBar
          controller={this.controller}
          screen={this.screen}
          combobox={this.combobox}
          onFilterTap={this.openFilters}
        />
        <View style={styles.body}>
          <Observer>{() => (this.controller.showResults ? this._results() : this._idle())}</Observer>
        </View>
        <BottomBar
          screen={this.screen}
          actions={this.barActions}
          onPost={this.openPost}
          showPost={!this.isKeyboardOpen}
          testID="search.bar"
        />
      </View>
    )
  }

  private _idle() {
    return <IdleView controller={this.controller} screen={this.screen} combobox={this.combobox} />
  }

  private _results() {
    // A label of "Land for Sale" gets its own line above the results; an empty one, or one of
    // spaces, gets none, so no padded gap is left.
    const { label } = this.controller
    return (
      <View style={styles.body}>
        {label.trim() === '' ? null : (
          <AppText
            style={{
              fontSize: this.px(18),
              fontFamily: Fonts.regular,
              padding: this.px(10),
              color: Colors.black87,
            }}
            testID="search.label"
          >
            {label}
          </AppText>
        )}
        <ResultsRegion controller={this.controller} screen={this.screen} onMapViewTap={this.openMap} />
      </View>
    )
  }

  /** The filters screen starts from this screen's values; it replaces itself by a new search screen. */
  openFilters = () => {
    // Closes the keyboard before the filters screen slides in over the search field.
    Keyboard.dismiss()
    // What the filters route ends with goes to the controller unread; this screen does not look at
    // it.
    void this.routes
      .push(SearchFiltersPage, this.controller.filterArguments())
      .then((result) => this.controller.onFiltersClosed(result))
  }

  /** The map shows this screen's own result list. */
  openMap = () => void this.routes.push(SearchMapView, [{ PropertyList: this.controller.propertyList }])

  openPost = () => {
    // Asked at the moment of the tap, so signing in or out since the last render counts. A
    // signed-out user lands on the More page instead of the posting form.
    if (HomePageController.checkIfUserLoggedIn()) void this.routes.push(PostPropertyPage)
    else void openNamed('MorePage')
  }

  /**
   * Typed as a Record over BarItem, so a new bar item fails to compile until it gets an action
   * here. Home empties the route stack before it opens "/", so there is no way back to this search
   * from there.
   */
  private barActions: Record<BarItem, () => void> = {
    home: () => void this.routes.clearAndPushNamed('/'),
    listing: () => void openNamed('PropertyListingPage', { ListType: 'new', Title: 'Property Listing' }),
    saved: () => void this.routes.push(FavoritesProperties),
    more: () => void openNamed('MorePage'),
  }
}

// Runs when the module loads and has to happen before `openNamed('SearchProperties')` is used. The
// filters screen opens this page by name; importing it there would make a circle, since this
// module imports the filters screen.
definePage('SearchProperties', SearchProperties)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
})
