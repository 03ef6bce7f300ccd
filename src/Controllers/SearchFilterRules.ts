/** The filters screen's option tables, its range checks and its test against the defaults. */

export const saleTypeOptions = ['Both', 'Buy', 'Rent'] as const
export const propertyTypeOptions = ['Any', 'House', 'Land', 'Apartment', 'Others'] as const
export const furnishingOptions = ['Any', 'Not Furnished', 'Semi-Furnished', 'Fully Furnished'] as const
export const bedroomOptions = ['Any', '1', '2', '3', '4', '5'] as const
export const bathroomOptions = ['Any', '1', '2', '3', '4', '5'] as const

/** The property type whose rooms and furnishing are not asked for. */
export const LAND = 2

/** Prices in rupees, each "value-label"; "999" is no upper bound. */
export const priceOptions = [
  '10000-10 k',
  '15000-15 k',
  '25000-25 k',
  '35000-35 k',
  '50000-50 k',
  '75000-75 k',
  '100000-1 lakh',
  '200000-2 lakhs',
  '500000-5 lakhs',
  '1000000-10 lakhs',
  '2000000-20 lakhs',
  '4000000-40 lakhs',
  '6000000-60 lakhs',
  '8000000-80 lakhs',
  '10000000-1 Crore',
  '15000000-1.5 Crore',
  '20000000-2 Crore',
  '25000000-2.5 Crore',
  '30000000-3 Crore',
  '35000000-3.5 Crore',
  '40000000-4 Crore',
  '45000000-4.5 Crore',
  '50000000-5 Crore',
  '999-5 Crore +',
] as const

/** Land areas in square feet (1 aana = 342.25, 1 ropani = 5476), each "value-label". */
export const areaOptions = [
  '684.5-2 aana',
  '1369-4 aana',
  '2053.5-6 aana',
  '2738-8 aana',
  '4107-12 aana',
  '5133.75-15 aana',
  '5476-1 ropani',
  '27380-5 ropani',
  '54760-10 ropani',
  '109520-20 ropani',
  '164280-30 ropani',
  '219040-40 ropani',
  '301180-55 ropani',
  '383320-70 ropani',
  '465460-85 ropani',
  '547600-100 ropani',
  '684500-125 ropani',
  '821400-150 ropani',
  '958300-175 ropani',
  '1095200-200 ropani',
  '1369000-250 ropani',
] as const

export interface DropdownItem {
  value: string
  label: string
}

/** One dropdown item per option: the text before the first hyphen is the value, the next piece the label. */
export function dropdownItems(options: readonly string[]): DropdownItem[] {
  return options.map((option) => {
    const [value, label = ''] = option.split('-')
    return { value, label }
  })
}

export const PRICE_MESSAGE = 'Left part of price range must not be greater than the right part.'
export const AREA_MESSAGE = 'Left part of area range must be less than the right part.'
const NO_UPPER_PRICE = 999

/** A whole number as the platform reads one (blanks, a sign, "0x" digits), else the fallback. */
export function readWholeNumber(text: string, fallback = 0): number {
  const match = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text)
  if (!match) return fallback
  const magnitude = Number(match[2])
  return match[1] === '-' ? -magnitude : magnitude
}

/** A decimal number, else the fallback. */
export function readDecimal(text: string, fallback = 0): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return fallback
  return Number(text)
}

export interface RangeValues {
  priceRangeStart: string
  priceRangeEnd: string
  landAreaRangeStart: string
  landAreaRangeEnd: string
}

/** The message for ranges the wrong way round; empty when both ranges are valid. Equal ends pass. */
export function checkUserSelection(values: RangeValues): string {
  const start = readWholeNumber(values.priceRangeStart)
  const end = readWholeNumber(values.priceRangeEnd)
  const price =
    (start > end && end !== NO_UPPER_PRICE) || (start === NO_UPPER_PRICE && end !== NO_UPPER_PRICE)
      ? PRICE_MESSAGE
      : ''
  const areaStart = readDecimal(values.landAreaRangeStart)
  const areaEnd = readDecimal(values.landAreaRangeEnd)
  if (!(areaStart > areaEnd)) return price
  return price.trim() === '' ? AREA_MESSAGE : `${price} \n${AREA_MESSAGE}`
}

export interface FilterValues extends RangeValues {
  saleType: number
  showCommercialPropOnly: boolean
  propertyType: number
  furnishingType: number
  numberOfBedrooms: number
  numberOfBathrooms: number
}

const DEFAULTS_JOINED = '0false001000099900684.55476'

/** Whether the values differ from the defaults, compared as their texts joined in a fixed order. */
export function filterChangedAgainstDefault(values: FilterValues): boolean {
  const joined = [
    values.saleType,
    values.showCommercialPropOnly ? 'true' : 'false',
    values.propertyType,
    values.furnishingType,
    values.priceRangeStart,
    values.priceRangeEnd,
    values.numberOfBedrooms,
    values.numberOfBathrooms,
    values.landAreaRangeStart,
    values.landAreaRangeEnd,
  ].join('')
  return joined !== DEFAULTS_JOINED
}
