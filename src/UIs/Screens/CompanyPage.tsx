/*
 * Shows one agency above the cards of its listings, all in one scrolling list. The route's
 * arguments go to the controller, which supplies the agency's details, the listings and the
 * loading and failure states. An observing body reads these and passes them to the list, while
 * taps on calls, mail, favourites and card images go back to the controller.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { CompanyPageController } from '../../Controllers/CompanyPageController'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { ListingCardList } from '../Widgets/ListingCardList'
import { ProgressSpinner } from '../Widgets/ProgressSpinner'
import { CompanyHeader } from './Company/CompanyHeader'
import { BackButton } from '../Widgets/BackButton'

/** One agency and its listings; opened with [{Details: the agency}]. */
export function CompanyPage({ args }: PageProps) {
  // The arguments reach the controller only through this factory, so the agency shown is settled
  // when the controller is constructed.
  const controller = useController(CompanyPageController, () => new CompanyPageController(args))
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
  return new CompanyPageBuilder(controller, screen).build()
}

/** Lays out the agency page for one build: the agency's blocks scroll with its listing cards. */
export class CompanyPageBuilder {
  constructor(
    readonly controller: CompanyPageController,
    readonly screen: Screen,
  ) {}

  build() {
    return (
      <View style={styles.page} testID="company.page">
        <CompanyAppBar />
        <CompanyBody builder={this} />
      </View>
    )
  }
}

function CompanyAppBar() {
  const { top } = useSafeAreaInsets()
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <BackButton testID="company.back" style={styles.back} />
    </View>
  )
}

/**
 * The controller's state is read in this observer because neither the page nor its builder
 * observes anything. A read moved up into build() would no longer cause a redraw.
 */
const CompanyBody = observer(function CompanyBody({ builder }: { builder: CompanyPageBuilder }) {
  const { controller, screen } = builder
  const px = (x: number) => screen.getSizePx(x)
  const records = controller.companyProperties
  // The text appears only once loading has ended with no records; otherwise this holds the
  // spinner, sized to the whole screen. With records present the spinner element is still built,
  // but it is meant for an empty list.
  const emptyView =
    records.length === 0 && !controller.isLoading ? (
      <AppText style={[styles.empty, { fontSize: px(14), padding: px(20) }]} testID="company.empty">
        This agent have not added any properties yet.
      </AppText>
    ) : (
      <View
        style={[styles.loading, { width: screen.size.width, height: screen.size.height }]}
        testID="company.loading"
      >
        <ProgressSpinner color={Colors.teal} strokeWidth={4} />
        <AppText style={{ fontSize: px(14), marginTop: px(10) }}>Loading...</AppText>
      </View>
    )
  // While loading, the list is given no records, so the spinner can show even if earlier ones are
  // still held. The header counts the held records instead: with 12 kept during a reload, the list
  // gets 0 and the header 12.
  return (
    <ListingCardList
      records={controller.isLoading ? [] : records}
      screen={screen}
      testID="company"
      emptyText="This agent have not added any properties yet."
      emptyView={emptyView}
      loadFailed={controller.loadFailed}
      onTryAgain={() => void controller.fetchCompanyProperties()}
      scrollHandle={controller.scrollController}
      header={
        <CompanyHeader
          agency={controller.details}
          screen={screen}
          listingCount={records.length}
          onCall={() => void controller.makeACall()}
          onMail={() => void controller.createAnEmail()}
        />
      }
      cardOptions={(record, index) => ({
        // The index is a position in companyProperties, since the list receives that array
        // unchanged. Sorting or filtering it on the way to the list would make both callbacks act
        // on the wrong listing.
        onFavoriteTap: () => controller.addRemoveFromFavorites(record.id, index),
        onImagePageChanged: (image) => controller.setActiveImage(index, image),
      })}
    />
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  back: { height: 56, marginLeft: 4 },
  empty: { textAlign: 'center', fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black87 },
  loading: { alignItems: 'center', justifyContent: 'center' },
})
