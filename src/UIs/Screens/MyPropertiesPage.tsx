/*
 * Shows the user's own listings as cards that open the posting form for editing, or an invitation
 * to post when there are none. The page function obtains the controller and the screen measures
 * and hands them to a builder, which lays out the frame and the refresh button. The inner body
 * component observes the controller and switches between placeholders and the list. Edits go
 * through the controller, which receives the navigation as a callback and so can act on the form's
 * result.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { MyPropertiesController } from '../../Controllers/MyPropertiesController'
import { services } from '../../core/AppServices'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { definePage } from '../Shell/pages'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { ListingCardList } from '../Widgets/ListingCardList'
import { TitledPage } from '../Widgets/TitledPage'
import { RefreshButton } from '../Widgets/RefreshButton'
import { FavoritePropertiesBuilder } from './FavoritesProperties'
import { PostPropertyPage } from './PostPropertyPage'

/** The user's own listings, the way into editing them; no arguments. */
export function MyPropertiesPage(_props: PageProps) {
  const controller = useController(MyPropertiesController, () => new MyPropertiesController())
  const screen = useScreen()
  // The empty dependency list sets the status bar once, after the first render, and not again on
  // later ones.
  useEffect(() => port('statusBar').setTransparent(), [])
  // A new builder is made on every render. It keeps nothing but its two arguments, so a changed
  // screen size takes effect at the next build; lasting state belongs in the controller.
  return new MyPropertiesPageBuilder(controller, screen).build()
}

/** Lays out My Properties for one build. */
export class MyPropertiesPageBuilder {
  constructor(
    readonly controller: MyPropertiesController,
    readonly screen: Screen,
  ) {}

  /**
   * This runs in the render of MyPropertiesPage, which is no observer. Observable values are
   * therefore left to MyPropertiesBody; reading one directly here would not make the page rebuild
   * when it changes.
   */
  build() {
    return (
      <TitledPage
        title="My Properties"
        testID="myproperties.page"
        before={
          <RefreshButton
            // The pull's reload itself, which the pull starts a moment later.
            onRefresh={() => this.controller.fetchUserProperties()}
            doneText="Listings updated"
            testID="myproperties.refresh"
          />
        }
      >
        <View style={styles.body}>
          <MyPropertiesBody builder={this} />
        </View>
      </TitledPage>
    )
  }

  /**
   * Called while MyPropertiesBody renders, so its reads of userProperties and loadFailed are
   * tracked there and a change to either redraws the list.
   */
  buildPropertiesList() {
    const { controller, screen } = this
    return (
      <ListingCardList
        records={controller.userProperties}
        screen={screen}
        testID="myproperties"
        emptyText="You have not added any properties yet."
        emptyView={this._empty()}
        loadFailed={controller.loadFailed}
        onTryAgain={() => void controller.fetchUserProperties()}
        scrollHandle={controller.scrollController}
        onRefresh={() => void controller.dragRefresh()}
        cardOptions={(record, index) => ({
          isUserProperty: true,
          hideFavorite: true,
          // The controller gets a function that pushes the form and returns the push's promise,
          // which lets it wait for the form's result without knowing the route. A record without
          // an ID is passed on as an empty string.
          onEditTap: () =>
            void controller.editProperty(record.id ?? '', (args) =>
              services().routes.push(PostPropertyPage, args),
            ),
          // The card's position comes from the list and the image number from the card's pager;
          // the controller needs both to know which listing was swiped.
          onImagePageChanged: (image) => controller.setActiveImage(index, image),
        })}
      />
    )
  }

  /**
   * The button replaces this page instead of pushing onto it, and passes no arguments, unlike an
   * edit, which names the listing.
   */
  private _empty() {
    const px = (x: number) => this.screen.getSizePx(x)
    return (
      <View style={styles.empty} testID="myproperties.empty">
        <AppText style={{ fontSize: px(14) }}>You have not added any properties yet.</AppText>
        <View style={{ height: px(10) }} />
        <Pressable
          testID="myproperties.post"
          accessibilityRole="button"
          onPress={() => void services().routes.replace(PostPropertyPage)}
          style={[styles.post, { paddingHorizontal: px(15), paddingVertical: px(10), borderRadius: px(6) }]}
        >
          <AppText style={[styles.postLabel, { fontSize: px(14) }]}>Post Property</AppText>
        </Pressable>
      </View>
    )
  }
}

/**
 * This is the observing part of the page: when isLoading flips, this component renders again while
 * the title and the refresh button around it stay as they are.
 */
const MyPropertiesBody = observer(function MyPropertiesBody({
  builder,
}: {
  builder: MyPropertiesPageBuilder
}) {
  const { controller, screen } = builder
  // Placeholders take the place of the whole list during a load, so cards from an earlier answer
  // are not shown meanwhile.
  if (controller.isLoading) return FavoritePropertiesBuilder.listPlaceHolders(screen, 'myproperties.loading')
  return builder.buildPropertiesList()
})

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.grey100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  post: { backgroundColor: Colors.teal, elevation: 2 },
  postLabel: { color: Colors.white, fontFamily: Fonts.bold },
})

// Runs as a side effect of loading this module, so the page is defined only once something has
// imported it.
definePage('MyPropertiesPage', MyPropertiesPage)
