/*
 * Holds the choices of the filters screen between two searches. On opening, the values are copied
 * from the caller's argument into observable fields, which the chip, range and switch rows then
 * change through small actions. When a search is started, the fields are packed into a new
 * argument of the same shape, one map inside an array. The option lists and the checks on the
 * selection come from the shared filter rules.
 */
import { action, makeObservable, observable } from 'mobx'

import { Controller } from '../core/Controller'
import { TextController } from '../Utils/TextController'
import {
  DropdownItem,
  areaOptions,
  bathroomOptions,
  bedroomOptions,
  checkUserSelection,
  dropdownItems,
  filterChangedAgainstDefault,
  furnishingOptions,
  priceOptions,
  propertyTypeOptions,
  saleTypeOptions,
} from './SearchFilterRules'
import { firstMap } from './SearchRules'

/** The values a chip row or a range row of the filters screen shows and sets. */
export type ChoiceField =
  'saleType' | 'propertyType' | 'numberOfBedrooms' | 'numberOfBathrooms' | 'furnishingType'
/**
 * Range limits are kept as texts, unlike the choices above, which are numbers; "0" is the starting
 * value of all four.
 */
export type RangeField = 'priceRangeStart' | 'priceRangeEnd' | 'landAreaRangeStart' | 'landAreaRangeEnd'

/** The filters screen's state: the chosen values, taken from the caller and handed to a new search. */
export class SearchFilterController implements Controller {
  saleType = 0
  propertyType = 0
  furnishingType = 0
  fromSearchPage = true
  keyword = ''
  priceRangeStart = '0'
  priceRangeEnd = '0'
  numberOfBedrooms = 0
  numberOfBathrooms = 0
  landAreaRangeStart = '0'
  landAreaRangeEnd = '0'
  showCommercialPropOnly = false
  readonly saleTypeOptions = saleTypeOptions
  readonly propertyTypeOptions = propertyTypeOptions
  readonly furnishingOptions = furnishingOptions
  readonly bedroomOptions = bedroomOptions
  readonly bathroomOptions = bathroomOptions
  readonly keywordController = new TextController()
  readonly priceOptions = priceOptions
  readonly areaOptions = areaOptions

  /**
   * Kept as received and checked only in setUpThings, so a caller may pass anything, or nothing.
   */
  readonly arguments: unknown

  constructor(args?: unknown) {
    this.arguments = args
    // Only the fields that change are observable. The option lists are fixed, and the text
    // controller is left out, so MobX does not track a change inside it.
    makeObservable(this, {
      saleType: observable,
      propertyType: observable,
      furnishingType: observable,
      fromSearchPage: observable,
      keyword: observable,
      priceRangeStart: observable,
      priceRangeEnd: observable,
      numberOfBedrooms: observable,
      numberOfBathrooms: observable,
      landAreaRangeStart: observable,
      landAreaRangeEnd: observable,
      showCommercialPropOnly: observable,
      setUpThings: action,
      choose: action,
      setRange: action,
      setShowCommercialPropOnly: action,
    })
  }

  onInit(): void {
    this.setUpThings()
  }

  onClose(): void {
    this.keywordController.dispose()
  }

  /**
   * Takes the starting values from the caller's map; an absent furnishing is 0, an absent switch
   * off. A value of the wrong kind leaves its field as it was.
   */
  setUpThings(): void {
    // Anything but an array, including no argument at all, leaves every field at its initial
    // value.
    if (!Array.isArray(this.arguments)) return
    const m = firstMap(this.arguments)
    // No conversion takes place: 2 is accepted, while "2" and 2.5 keep the current value.
    const whole = (key: string, current: number) => (Number.isInteger(m[key]) ? (m[key] as number) : current)
    const text = (key: string, current: string) => (typeof m[key] === 'string' ? (m[key] as string) : current)
    const flag = (key: string, current: boolean) =>
      typeof m[key] === 'boolean' ? (m[key] as boolean) : current
    this.saleType = whole('saleType', this.saleType)
    this.propertyType = whole('propertyType', this.propertyType)
    this.numberOfBedrooms = whole('numberOfBedrooms', this.numberOfBedrooms)
    // The key is spelled with a small "o", unlike the field; searchArguments writes the same
    // spelling, so the two must change together.
    this.numberOfBathrooms = whole('numberofBathrooms', this.numberOfBathrooms)
    this.fromSearchPage = flag('fromSearchPage', this.fromSearchPage)
    // The fallback is 0 and not the current value, so running this again without a whole number
    // here clears an earlier choice.
    this.furnishingType = whole('furnishingType', 0)
    this.keyword = text('keyword', this.keyword)
    this.priceRangeStart = text('priceRangeStart', this.priceRangeStart)
    this.priceRangeEnd = text('priceRangeEnd', this.priceRangeEnd)
    this.landAreaRangeStart = text('landAreaRangeStart', this.landAreaRangeStart)
    this.landAreaRangeEnd = text('landAreaRangeEnd', this.landAreaRangeEnd)
    this.showCommercialPropOnly = flag('showCommericalPropertiesOnly', false)
    // Must follow the assignment of the keyword, so that the text field starts with the value just
    // taken over.
    this.keywordController.setText(this.keyword)
  }

  getPriceDropDown(): DropdownItem[] {
    return dropdownItems(this.priceOptions)
  }

  getAreaRangeDropDown(): DropdownItem[] {
    return dropdownItems(this.areaOptions)
  }

  /**
   * The index is stored without a range check; the caller has to pass one that exists in the
   * option list of that field.
   */
  choose(field: ChoiceField, index: number): void {
    this[field] = index
  }

  setRange(field: RangeField, value: string): void {
    this[field] = value
  }

  setShowCommercialPropOnly(isOn: boolean): void {
    this.showCommercialPropOnly = isOn
  }

  checkUserSelection(): string {
    // The bare name is the imported rule, not this method, so this is no recursion. The rule gets
    // the controller itself and reads the fields from it, which means that renaming a field here
    // can affect it.
    return checkUserSelection(this)
  }

  filterChangedAgainstDefault(): boolean {
    return filterChangedAgainstDefault(this)
  }

  /** The map a new search screen opens with; key order as the search screen reads it. */
  searchArguments(): [Record<string, unknown>] {
    // The array around the map matters, as setUpThings ignores an argument that is not an array.
    // The changed mark is worked out at the moment of the call, so the map should be built after
    // the last choice, not kept from earlier.
    return [
      {
        saleType: this.saleType,
        propertyType: this.propertyType,
        priceRangeStart: this.priceRangeStart,
        priceRangeEnd: this.priceRangeEnd,
        numberOfBedrooms: this.numberOfBedrooms,
        numberofBathrooms: this.numberOfBathrooms,
        landAreaRangeStart: this.landAreaRangeStart,
        landAreaRangeEnd: this.landAreaRangeEnd,
        showCommercialPropOnly: this.showCommercialPropOnly,
        furnishingType: this.furnishingType,
        keyword: this.keyword,
        filterChanged: this.filterChangedAgainstDefault(),
        showSearchResultsOnStart: true,
        EnableFocusOnTextField: false,
      },
    ]
  }
}
