import { Observer } from 'mobx-react-lite'
import React, { RefObject, useEffect, useRef } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { services } from '../../core/AppServices'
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
import { ProgressSpinner } from '../Widgets/ProgressSpinner'
import { AreaControls } from './PostProperty/AreaBlock'
import { ImagesSection, showImagePickerOptions } from './PostProperty/ImagesSection'
import { askBeforeLeaving } from './PostProperty/leaveDialog'
import { ListingDetailsSection } from './PostProperty/ListingDetailsSection'
import { DescriptionSection, ListingTypeSection } from './PostProperty/ListingTypeSection'
import { LocationSection } from './PostProperty/LocationSection'
import { confirmSaveAgain, openSavingDialog, showPaymentDetails } from './PostProperty/saveDialogs'
import { confirmStoredPhotoDelete } from './PostProperty/storedPhotoDelete'
import { ContactSection, PriceSection } from './PostProperty/PriceContactSections'
import { BackButton } from '../Widgets/BackButton'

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

const formKey = formKeyOnFirstUse()

/** The Save button's gap above the bottom edge (logical pixels) and its height (design pixels). */
const SAVE_BOTTOM = 16
const SAVE_HEIGHT = 40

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
    // A save may end after the form was left: only the form's own page is popped or replaced.
    const formRoute = services().registry.ownerOf(PostPropertyController)
    const isFormOnTop = () => formRoute !== undefined && services().routes.top?.id === formRoute
    return this.controller.savePressed(() => PostPropertyPageBuilder.formKey.validate(), {
      openSavingDialog: () => openSavingDialog(this.controller, this.screen),
      confirmSaveAgain: (question) => confirmSaveAgain(this.screen, question),
      navigate: (outcome) => {
        if (outcome === 'paymentDetails') this.showPaymentDetailsPopup(isFormOnTop)
        else if (!isFormOnTop()) return
        else if (outcome === 'popSaved') services().routes.pop(true)
        else void openNamed('MyPropertiesPage', undefined, 'replace')
      },
    })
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
    return (
      <View style={styles.bar} testID="post.bar">
        <BackButton testID="post.back" color={Colors.black} />
        <View style={styles.grow} />
        <Observer>
          {() =>
            this.controller.isLoadingEdit ? (
              <View style={{ marginRight: this.px(12) }} testID="post.loadingEdit">
                <ProgressSpinner color={Colors.black} strokeWidth={3} size={this.px(25)} />
              </View>
            ) : null
          }
        </Observer>
      </View>
    )
  }

  private _saveButton() {
    const px = (size: number) => this.px(size)
    return (
      <Observer>
        {() => {
          const isEnabled = this.controller.isSaveActive
          return (
            <Pressable
              testID="post.save"
              accessibilityRole="button"
              accessibilityState={{ disabled: !isEnabled }}
              aria-disabled={!isEnabled}
              disabled={!isEnabled}
              onPress={() => void this.savePress()}
              style={[
                styles.save,
                {
                  backgroundColor: isEnabled ? Colors.teal : Colors.grey,
                  bottom: SAVE_BOTTOM + this.bottomInset,
                  height: px(SAVE_HEIGHT),
                  paddingHorizontal: px(15),
                  borderRadius: px(6),
                },
              ]}
            >
              <AppText style={[styles.saveLabel, { fontSize: px(14) }]}>Save Property</AppText>
            </Pressable>
          )
        }}
      </Observer>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 4,
  },
  grow: { flex: 1 },
  title: { color: Colors.teal, fontFamily: Fonts.regular },
  save: { position: 'absolute', right: 16, elevation: 6, justifyContent: 'center' },
  saveLabel: { color: Colors.white, fontFamily: Fonts.bold },
})
