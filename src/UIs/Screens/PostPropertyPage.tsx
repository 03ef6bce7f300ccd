import React, { RefObject, useEffect, useRef } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { PostPropertyController, SaveOutcome } from '../../Controllers/PostPropertyController'
import { port } from '../../platform/ports'
import { FormKey, formKeyOnFirstUse } from '../../Utils/FormKey'
import { Screen } from '../../Utils/Screen'
import { Settings } from '../../Utils/Settings'
import { Colors, Fonts } from '../../Utils/Theme'
import { useLeaveGuard } from '../Shell/leaveGuard'
import { usePageExitGuard } from '../Shell/usePageExitGuard'
import { openNamed } from '../Shell/pages'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { useScrollPaddingBottom } from '../Shell/useScrollPaddingBottom'
import { AppText } from '../Widgets/AppText'
import { Form } from '../Widgets/Form'
import { AreaControls } from './PostProperty/AreaBlock'
import { ImagesSection, showImagePickerOptions } from './PostProperty/ImagesSection'
import { askBeforeLeaving } from './PostProperty/leaveDialog'
import { ListingDetailsSection } from './PostProperty/ListingDetailsSection'
import { DescriptionSection, ListingTypeSection } from './PostProperty/ListingTypeSection'
import { LocationSection } from './PostProperty/LocationSection'
import { FloatingSaveButton, PostAppBar, SAVE_BOTTOM, SAVE_HEIGHT } from './PostProperty/PostPageBars'
import { showPaymentDetails } from './PostProperty/saveDialogs'
import { pressSave } from './PostProperty/savePress'
import { confirmStoredPhotoDelete } from './PostProperty/storedPhotoDelete'
import { ContactSection, PriceSection } from './PostProperty/PriceContactSections'

/** The posting form: a new listing, or [{ PropertyID, FromMyPropertyPage: true }] to edit one. */
export function PostPropertyPage({ args }: PageProps) {
  const controller = useController(PostPropertyController, () => new PostPropertyController(args))
  const screen = useScreen()
  const { top, bottom } = useSafeAreaInsets()
  const scrollRef = useRef<ScrollView>(null)
  useEffect(() => port('statusBar').setTransparent(), [])
  const builder = new PostPropertyPageBuilder(controller, screen, top, bottom)
  useLeaveGuard(() => builder.onLeave())
  usePageExitGuard(() => controller.hasEnteredInput || controller.isSaving)
  useScrollPaddingBottom(scrollRef, builder.saveButtonReach())
  return builder.build(scrollRef)
}

/**
 * This holds a function that hands out the key, not the key itself. The Form in build and the
 * validate call in savePress both reach it through the static getter, so the check addresses the
 * form that is on screen.
 */
const formKey = formKeyOnFirstUse()

/** Lays out the posting form; each section reads the controller and rebuilds on its own. */
export class PostPropertyPageBuilder {
  /** The posting form's validation, shared by every build and kept for the life of the app. */
  static get formKey(): FormKey {
    return formKey()
  }

  constructor(
    readonly controller: PostPropertyController,
    readonly screen: Screen,
    readonly topInset = 0,
    readonly bottomInset = 0,
  ) {}

  /** How far up from the page's bottom edge the floating Save button reaches. */
  saveButtonReach(): number {
    return SAVE_BOTTOM + this.bottomInset + this.px(SAVE_HEIGHT)
  }

  /**
   * Scales a design size to this screen. The bar height of 56 and the Save button's offsets of 16
   * do not pass through here and stay fixed.
   */
  private px(size: number): number {
    return this.screen.getSizePx(size)
  }

  build(scrollRef?: RefObject<ScrollView | null>) {
    const px = (size: number) => this.px(size)
    return (
      <View testID="post.page" style={[styles.page, { paddingTop: this.topInset }]}>
        {this._appBar()}
        <ScrollView
          ref={scrollRef}
          testID="post.scroll"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ margin: px(15) }}>
            <Form formKey={PostPropertyPageBuilder.formKey}>
              <AppText role="heading" aria-level={1} style={[styles.title, { fontSize: px(20) }]}>
                Post Property
              </AppText>
              <View style={{ height: px(5) }} />
              <AppText style={{ fontSize: px(14), color: Colors.grey800 }}>
                {'Fill following fields to describe what your property is. For assistance, please call '}
                {Settings.officeTelephoneText}
              </AppText>
              <View style={{ height: px(30) }} />
              <View style={{ gap: px(10) }}>
                {this.listTypeBlock()}
                {this.descriptionBlock()}
                {this.widgetPropertyPictureBlock()}
                {this.widgetLocationPickerBlock()}
                {this.widgetPriceBlock()}
                {this.widgetContactDetails()}
                {this.widgetListingDetailsBlock()}
              </View>
              {/* Room to scroll the last section clear of the floating Save button. */}
              <View style={{ height: this.saveButtonReach() + px(20) }} />
            </Form>
          </View>
        </ScrollView>
        {this._saveButton()}
      </View>
    )
  }

  listTypeBlock() {
    return <ListingTypeSection controller={this.controller} screen={this.screen} />
  }

  descriptionBlock() {
    return <DescriptionSection controller={this.controller} screen={this.screen} />
  }

  /**
   * The section only reports that an upload or a delete was asked for; the helpers called here get
   * the controller and carry the request on.
   */
  widgetPropertyPictureBlock() {
    return (
      <ImagesSection
        controller={this.controller}
        screen={this.screen}
        onUpload={() => this.showImagePickerOptions()}
        onDeleteShown={() => confirmStoredPhotoDelete(this.controller, this.screen)}
      />
    )
  }

  /**
   * Inside the method the bare name refers to the imported function, so this is a hand-over and
   * not a recursive call.
   */
  showImagePickerOptions(): void {
    showImagePickerOptions(this.controller, this.screen)
  }

  widgetLocationPickerBlock() {
    return <LocationSection controller={this.controller} screen={this.screen} />
  }

  widgetPriceBlock() {
    return <PriceSection controller={this.controller} screen={this.screen} />
  }

  widgetContactDetails() {
    return <ContactSection controller={this.controller} screen={this.screen} />
  }

  /** The Land Area's four ropani parts, shown while its unit is ropani. */
  landAreaControls() {
    return <AreaControls controller={this.controller} screen={this.screen} which="land" />
  }

  houseAreaControls() {
    return <AreaControls controller={this.controller} screen={this.screen} which="house" />
  }

  widgetListingDetailsBlock() {
    return (
      <ListingDetailsSection
        controller={this.controller}
        screen={this.screen}
        areaPartsOf={{ land: () => this.landAreaControls(), house: () => this.houseAreaControls() }}
      />
    )
  }

  /**
   * The Save press: the photo and location flags and every shown field's check, then the save
   * with its dialog, and the way off the form that the answer decides.
   */
  savePress(): Promise<SaveOutcome> {
    return pressSave(this.controller, this.screen, PostPropertyPageBuilder.formKey, (isFormOnTop) =>
      this.showPaymentDetailsPopup(isFormOnTop),
    )
  }

  /** A back step: a form holding what the user typed or picked asks first; any other leaves at once. */
  onLeave(): boolean {
    if (!this.controller.hasEnteredInput) return false
    askBeforeLeaving()
    return true
  }

  /** A new paid listing's payment details; "OK" leads to My Properties while the form is shown. */
  showPaymentDetailsPopup(isFormOnTop: () => boolean = () => true): void {
    showPaymentDetails(this.controller, this.screen, () => {
      if (isFormOnTop()) void openNamed('MyPropertiesPage', undefined, 'replace')
    })
  }

  private _appBar() {
    return <PostAppBar controller={this.controller} screen={this.screen} />
  }

  private _saveButton() {
    return (
      <FloatingSaveButton
        controller={this.controller}
        screen={this.screen}
        bottomInset={this.bottomInset}
        onPress={() => void this.savePress()}
      />
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.teal, fontFamily: Fonts.regular },
})
