/** Fixed tables the server shares with the posting form: plans, categories, facilities, units. */

export const listingPlans: Record<number, string> = {
  1: 'free',
  2: 'normal',
  3: 'featured',
  5: 'premium',
  6: 'top',
}

export const planIds: Record<string, number> = { free: 1, normal: 2, featured: 3, premium: 5, top: 6 }

/** Category id of the posting form → the main category of a listing. */
export const categories: Record<number, string> = { 6: 'house', 4: 'land', 1: 'apartment', 99: 'other' }

export const categoryIds: Record<string, number> = {
  house: 6,
  land: 4,
  apartment: 1,
  other: 99,
  office: 99,
  shop: 99,
}

export const categoryLabels: Record<string, string> = {
  house: 'House',
  land: 'Land',
  apartment: 'Apartment',
  other: 'Building',
  office: 'Office Space',
  shop: 'Shop Space',
}

export const facilityNames: Record<number, string> = {
  4: 'Cable TV',
  18: 'Drainage',
  30: 'Earthquake resistant',
  5: 'Electricity',
  8: 'Garbage Disposal',
  12: 'Garden',
  10: 'Internet',
  7: 'Parking',
  25: 'Peaceful environment',
  36: 'Rental Income',
  35: 'Reserve Tank',
  3: 'Solar Water',
  2: 'Swimming Pool',
  9: 'Telephone',
  6: 'Water Supply',
  11: 'Well',
}

export const purposeColours: Record<string, string> = {
  sale: '#C62828',
  rent: '#1565C0',
  'sale-rent': '#6A1B9A',
}

export const faceNames: Record<string, string> = {
  north: 'North',
  east: 'East',
  west: 'West',
  south: 'South',
  'north-east': 'North & East',
  'north-west': 'North & West',
  'south-east': 'South & East',
  'south-west': 'South & West',
  'north-west-south': 'North, West & South',
  'west-north-south': 'West, North & South',
  'north-east-south': 'North, East & South',
  'east-south-west': 'East, South & West',
}

export const furnishingNames: Record<number, string> = {
  0: '',
  1: 'Not Furnished',
  2: 'Semi Furnished',
  3: 'Fully Furnished',
}

export const houseTypeNames: Record<string, string> = { '1': 'Wall Bearing', '2': 'Piller System', '8': '' }

export const areaUnits: Record<string, { label: string; sqft: number }> = {
  ropani: { label: 'Ropani', sqft: 5476 },
  sqft: { label: 'Sq. feet', sqft: 1 },
  dhur: { label: 'Dhur', sqft: 182.25 },
  kattha: { label: 'Kattha', sqft: 3645 },
  haath: { label: 'Haath', sqft: 2.25 },
  bigha: { label: 'Bigha', sqft: 72900 },
  sqmeter: { label: 'Sq. meter', sqft: 10.7639 },
}

/**
 * Square feet of an area text in its unit: ropani as "ropani-aana-paisa-daam", the others as one
 * number; 0 when the text holds no area.
 */
export function areaInSqft(text: string, unit: string): number {
  const trimmed = text.trim()
  if (trimmed === '') return 0
  if (unit === 'ropani') {
    const [ropani, aana, paisa, daam] = trimmed.split('-').map((part) => Number.parseInt(part, 10) || 0)
    return (ropani ?? 0) * 5476 + (aana ?? 0) * 342.25 + (paisa ?? 0) * 85.5625 + (daam ?? 0) * 21.390625
  }
  const value = Number.parseFloat(trimmed)
  return Number.isFinite(value) && value > 0 ? value * (areaUnits[unit]?.sqft ?? 1) : 0
}

/** The area as the listing shows it: the text followed by its unit's name. */
export function areaLabel(text: string, unit: string): string {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  return `${trimmed} ${areaUnits[unit]?.label ?? unit}`
}

/** Rupees in the local grouping: 25000000 → "Rs. 2,50,00,000". */
export function rupees(amount: number): string {
  const digits = String(Math.round(amount))
  const last3 = digits.slice(-3)
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',')
  return `Rs. ${rest === '' ? last3 : `${rest},${last3}`}`
}

/** A short wording of an amount: 25000000 → "2.5 Crore", 450000 → "4.5 Lakh". */
export function amountWords(amount: number): string {
  const round = (value: number) => String(Math.round(value * 100) / 100)
  if (amount >= 10_000_000) return `${round(amount / 10_000_000)} Crore`
  if (amount >= 100_000) return `${round(amount / 100_000)} Lakh`
  return `${round(amount / 1000)} Thousand`
}
