/*
 * Shows the account block and the information menu, and routes their taps to other pages. MorePage
 * gets the shared controller, the screen measures and its own route, and hands them to a
 * MorePageBuilder, which lays out the page and wires the actions. The signed-in flag in the
 * controller decides which account block and app bar content appear. It is brought up to date in
 * two ways: from the result of a sign-in page, and whenever this page comes back to the top of the
 * stack.
 */
import { reaction } from 'mobx'
import { Observer } from 'mobx-react-lite'
import React, { RefObject, useEffect, useRef } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { MoreController } from '../../Controllers/MoreController'
import { services } from '../../core/AppServices'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { useRoute } from '../Shell/PageContext'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { useScrollPaddingBottom } from '../Shell/useScrollPaddingBottom'
import { AppText } from '../Widgets/AppText'
import { BottomBar, bottomBarReach } from '../Widgets/BottomBar'
import { ContactUsPage } from './ContactUsPage'
import { ContentPage } from './ContentPage'
import { EditProfilePage } from './EditProfilePage'
import { FavoritesProperties } from './FavoritesProperties'
import {
  LoggedInBlock,
  LoginSignupBlock,
  NotLoggedInBlock,
  VerifyCodeBlock,
  cacheImageLoad,
} from './More/MoreBlocks'
import { MoreAppBar } from './More/MoreAppBar'
import { confirmLogout, showDeleteAccount } from './More/moreDialogs'
import { MeanwhileBlock } from './More/MoreMenu'
import { MyPropertiesPage } from './MyPropertiesPage'
import { PostPropertyPage } from './PostPropertyPage'
import { PropertyListingPage } from './PropertyListingPage'
import { RecentProperties } from './RecentProperties'
import { UserLoginPage } from './UserLoginPage'
import { UserSignupPage } from './UserSignupPage'
import { VerifyAcccountPage } from './VerifyAcccountPage'
import { definePage, openNamed } from '../Shell/pages'

const PAGE_BACKGROUND = '#FAFAFA'

/** Lays out the More page; the controller is the registered one, shared by every More page. */
export class MorePageBuilder {
  constructor(
    readonly controller: MoreController,
    readonly screen: Screen,
  ) {}

  /**
   * Looked up at each use, so a builder never holds on to a router of its own.
   */
  private get routes() {
    return services().routes
  }

  /**
   * Turns design pixels into pixels of the current screen.
   */
  private px = (x: number) => this.screen.getSizePx(x)

  /** Opens a sign-in or sign-up page and takes the signed-in state it hands back. */
  private async openAccountPage(page: object): Promise<void> {
    // Continues only when the opened page is popped. A page can close without a result, so null
    // and non-objects are ruled out before the "in" test, which would throw on them.
    const result = await this.routes.push<unknown>(page)
    if (result !== null && typeof result === 'object' && 'socialLogin' in result) {
      const value = (result as { socialLogin: unknown }).socialLogin
      // A result of { socialLogin: true } sets the state; a value that is not a boolean leaves it
      // as it was.
      if (typeof value === 'boolean') this.controller.setLoggedIn(value)
    }
  }

  /**
   * An arrow property, like the two below, because it is passed on as a bare callback and would
   * lose its "this" as an ordinary method.
   */
  confirmLogout = () => confirmLogout(this.controller)

  showDeleteAccount = () => showDeleteAccount(this.controller, this.screen)

  /**
   * The flag is read at the moment of the tap. Signed out, the user is sent to the page that
   * offers the sign-in, which from here means staying put.
   */
  onPost = () => {
    if (this.controller.isLoggedIn) void this.routes.push(PostPropertyPage)
    else void this.routes.push(MorePage)
  }

  cacheImageLoad(url: string) {
    return cacheImageLoad(url)
  }

  loggedInBlock() {
    return (
      <LoggedInBlock
        controller={this.controller}
        screen={this.screen}
        actions={{
          post: () => void this.routes.push(PostPropertyPage),
          favorites: () => void this.routes.push(FavoritesProperties),
          recent: () => void this.routes.push(RecentProperties),
          myProperties: () => void this.routes.push(MyPropertiesPage),
          logout: this.confirmLogout,
          deleteAccount: this.showDeleteAccount,
        }}
      />
    )
  }

  notLoggedInBlock() {
    return <NotLoggedInBlock screen={this.screen}>{this.loginSignupBlock()}</NotLoggedInBlock>
  }

  /**
   * The blocks are nested: the activation code entry sits inside this one, and this one inside the
   * signed-out block.
   */
  loginSignupBlock() {
    return (
      <LoginSignupBlock
        screen={this.screen}
        onLogin={() => void this.openAccountPage(UserLoginPage)}
        onSignup={() => void this.openAccountPage(UserSignupPage)}
      >
        {this.verifyCodeBlock()}
      </LoginSignupBlock>
    )
  }

  /**
   * Any result of the code page is ignored; a sign-in that ends there is noticed when this page is
   * on top again.
   */
  verifyCodeBlock() {
    return (
      <VerifyCodeBlock
        screen={this.screen}
        onActivationCode={() => void this.routes.push(VerifyAcccountPage)}
      />
    )
  }

  meanwhileBLock() {
    return (
      <MeanwhileBlock
        screen={this.screen}
        actions={{
          // The menu passes the type along, so "about" opens the content page with { PageType:
          // 'about' }.
          content: (pageType) => void this.routes.push(ContentPage, { PageType: pageType }),
          contact: () => void this.routes.push(ContactUsPage),
        }}
      />
    )
  }

  private _appBar(top: number) {
    return (
      <MoreAppBar
        controller={this.controller}
        top={top}
        onEdit={() => void this.routes.push(EditProfilePage)}
      />
    )
  }

  /**
   * The page component does not observe the controller itself. The Observer around the account
   * block redraws that block when the signed-in state changes, and the menu below it is left
   * alone.
   */
  build(top: number, scrollRef?: RefObject<ScrollView | null>) {
    const { px } = this
    return (
      <View style={styles.page} testID="more.page">
        <AppText style={styles.hiddenTitle} role="heading" aria-level={1}>
          More
        </AppText>
        {this._appBar(top)}
        <ScrollView
          ref={scrollRef}
          testID="more.scroll"
          alwaysBounceVertical
          contentContainerStyle={{ padding: px(15) }}
        >
          <Observer>
            {() => (this.controller.isLoggedIn ? this.loggedInBlock() : this.notLoggedInBlock())}
          </Observer>
          <View style={{ height: px(50) }} />
          {this.meanwhileBLock()}
        </ScrollView>
        <BottomBar
          current="more"
          screen={this.screen}
          actions={{
            // Opened by name, so this module needs no import of the home page; clearing first
            // leaves it alone on the stack.
            home: () => void openNamed('HomePage', undefined, 'clearAndPush'),
            listing: () =>
              void this.routes.push(PropertyListingPage, { ListType: 'new', Title: 'Property Listing' }),
            saved: () => void this.routes.push(FavoritesProperties),
            // This page is already showing, so its own button does nothing.
            more: () => undefined,
          }}
          onPost={this.onPost}
          testID="more.bottom"
        />
      </View>
    )
  }
}

/** The account hub and information menu; no arguments. */
export function MorePage(_props: PageProps) {
  const controller = useController(MoreController, () => new MoreController())
  const screen = useScreen()
  const { top } = useSafeAreaInsets()
  // The route's id tells this page from another More page on the stack. The reaction below does
  // not fire on mount, only when its boolean changes: covering the page gives false and does
  // nothing, returning gives true and refreshes the state. The effect returns the reaction's
  // disposer, which ends it on unmount.
  const route = useRoute()
  // A sign-in can end on a page that hands nothing back to this one (the code page, a sign-up
  // reached from the sign-in page); so the page looks at the store again whenever it is on top.
  useEffect(
    () =>
      reaction(
        () => route !== null && services().routes.top?.id === route.id,
        (isOnTop) => isOnTop && controller.setLoggedIn(true),
      ),
    [route, controller],
  )
  // Runs once, on mount. The dark icons stand out on the white app bar, whose top padding reaches
  // under the transparent status bar.
  useEffect(() => {
    port('statusBar').setTransparent()
    port('statusBar').setIconStyle('dark')
  }, [])
  // One ref for both sides: build attaches it to the scroll view, and the padding hook works on
  // that view with the reach of the bottom bar.
  const scrollRef = useRef<ScrollView>(null)
  useScrollPaddingBottom(scrollRef, bottomBarReach(screen))
  // A new builder on each render loses nothing, since the state lives in the controller.
  return new MorePageBuilder(controller, screen).build(top, scrollRef)
}

// Runs as the module loads and ties the page to the name by which openNamed finds pages.
definePage('MorePage', MorePage)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  // The page has no visible title; its name is there for assistive technology.
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
})
