/** Sample places, agencies and texts the seeded listings are made from. */

export const sampleLocations: ReadonlyArray<readonly [string, string, number, number]> = [
  ['Baneshwor', 'Kathmandu', 27.6915, 85.342],
  ['Budhanilkantha', 'Kathmandu', 27.7654, 85.3653],
  ['Lazimpat', 'Kathmandu', 27.7215, 85.3197],
  ['Maharajgunj', 'Kathmandu', 27.7381, 85.3308],
  ['Kalanki', 'Kathmandu', 27.6933, 85.2813],
  ['Koteshwor', 'Kathmandu', 27.6783, 85.3493],
  ['Thamel', 'Kathmandu', 27.7154, 85.3123],
  ['Sanepa', 'Lalitpur', 27.6848, 85.3047],
  ['Jhamsikhel', 'Lalitpur', 27.6795, 85.3083],
  ['Imadol', 'Lalitpur', 27.6636, 85.3417],
  ['Bhaisepati', 'Lalitpur', 27.6547, 85.3012],
  ['Suryabinayak', 'Bhaktapur', 27.6602, 85.4278],
  ['Madhyapur Thimi', 'Bhaktapur', 27.6803, 85.3877],
  ['Lakeside', 'Kaski', 28.2096, 83.9597],
  ['Bharatpur', 'Chitwan', 27.6766, 84.4346],
  ['Dharan', 'Sunsari', 26.8122, 87.2834],
  ['Butwal', 'Rupandehi', 27.7006, 83.4484],
  ['Biratnagar', 'Morang', 26.4525, 87.2718],
  ['Hetauda', 'Makwanpur', 27.4287, 85.0322],
  ['Dhulikhel', 'Kavrepalanchok', 27.6219, 85.5551],
]

/**
 * One sample agency, with each field required, so a new entry that leaves one out does not
 * compile. The phone and mobile numbers are strings because a leading zero, as in 01-4780011, and
 * the hyphen would be lost in a number.
 */
export interface SampleAgency {
  name: string
  about: string
  /**
   * Written as "place, district". In the samples each pair also stands in sampleLocations, such as
   * Baneshwor with Kathmandu, but the type does not enforce this, so renaming a place there means
   * changing it here too.
   */
  headOffice: string
  phone: string
  /**
   * The samples use the reserved .example domain, so mail sent to them by accident reaches no real
   * mailbox.
   */
  email: string
  contact: string
  /**
   * Ten digits beginning with 98 in each sample, the form mobileRule accepts for a typed number;
   * 9841000011 passes both its length and its prefix check.
   */
  mobile: string
  featured: boolean
  hasLogo: boolean
}

/**
 * The flags vary on purpose of coverage: four agencies are featured with a logo, Lotus Land &
 * Housing has a logo without being featured, and Annapurna Property Hub has neither. Keep at least
 * one entry without a logo so that case stays represented.
 */
export const sampleAgencies: readonly SampleAgency[] = [
  {
    name: 'Himal Homes',
    about: 'Family-run agency selling and renting homes across the valley since 2009.',
    headOffice: 'Baneshwor, Kathmandu',
    phone: '01-4780011',
    email: 'info@himalhomes.example',
    contact: 'Ram Thapa',
    mobile: '9841000011',
    featured: true,
    hasLogo: true,
  },
  {
    name: 'Sagarmatha Realty',
    about: 'Apartments, offices and land in Kathmandu and Lalitpur, with legal help for buyers.',
    headOffice: 'Lazimpat, Kathmandu',
    phone: '01-4410022',
    email: 'contact@sagarmatharealty.example',
    contact: 'Gita Karki',
    mobile: '9851000022',
    featured: true,
    hasLogo: true,
  },
  {
    name: 'Valley Properties',
    about: 'Houses and plots in Bhaktapur and the eastern valley.',
    headOffice: 'Suryabinayak, Bhaktapur',
    phone: '01-6610033',
    email: 'hello@valleyproperties.example',
    contact: 'Hari Shrestha',
    mobile: '9803000033',
    featured: true,
    hasLogo: true,
  },
  {
    name: 'Lotus Land & Housing',
    about: 'Land for sale in the Terai: Chitwan, Rupandehi, Morang and Sunsari.',
    headOffice: 'Bharatpur, Chitwan',
    phone: '056-520044',
    email: 'sales@lotusland.example',
    contact: 'Maya Gurung',
    mobile: '9845000044',
    featured: false,
    hasLogo: true,
  },
  {
    name: 'Everest Estates',
    about: 'Premium homes and commercial space, rentals managed for owners abroad.',
    headOffice: 'Lakeside, Kaski',
    phone: '061-460055',
    email: 'office@everestestates.example',
    contact: 'Bikash Rai',
    mobile: '9856000055',
    featured: true,
    hasLogo: true,
  },
  {
    name: 'Annapurna Property Hub',
    about: 'A young agency for first homes and student rentals.',
    headOffice: 'Butwal, Rupandehi',
    phone: '071-540066',
    email: 'hub@annapurnaproperty.example',
    contact: 'Sunita Magar',
    mobile: '9867000066',
    featured: false,
    hasLogo: false,
  },
]

/**
 * Agency listings after the first sixty, of the kinds those leave out (the first sixty hold land
 * only for rent, apartments and commercial space only for sale), so that every category and
 * purpose a search can ask for finds something.
 */
export const appendedSampleKinds: ReadonlyArray<{
  /**
   * The union has no house, so a house row needs the type widened first. Rows may repeat: land for
   * sale on the normal plan stands here twice, and each row counts as its own entry.
   */
  mainCategory: 'land' | 'apartment' | 'office' | 'shop' | 'other'
  /**
   * Land rows are for sale and the others for rent, which complements the first sixty; turning the
   * land rows to rent would undo that.
   */
  propertyFor: 'sale' | 'rent'
  plan: 'normal' | 'free'
}> = [
  { mainCategory: 'land', propertyFor: 'sale', plan: 'normal' },
  { mainCategory: 'land', propertyFor: 'sale', plan: 'free' },
  { mainCategory: 'apartment', propertyFor: 'rent', plan: 'normal' },
  { mainCategory: 'apartment', propertyFor: 'rent', plan: 'free' },
  { mainCategory: 'office', propertyFor: 'rent', plan: 'normal' },
  { mainCategory: 'shop', propertyFor: 'rent', plan: 'normal' },
  { mainCategory: 'land', propertyFor: 'sale', plan: 'normal' },
  { mainCategory: 'other', propertyFor: 'rent', plan: 'free' },
]

/**
 * Unlike the readonly lists above, this is a plain mutable array shared by its importers, so
 * sorting or pushing in one place changes it for the rest. Entries may hold several words and
 * start with a capital.
 */
export const adjectives = [
  'Spacious',
  'Beautiful',
  'Newly built',
  'Well kept',
  'Bright',
  'Peaceful',
  'Modern',
]

export const roadDescriptions = ['Blacktopped', 'Gravelled', 'Paved', 'Earthen']

/**
 * An HTML fragment without html or body tags. It is a template literal, so its line breaks are
 * part of the text, and a backtick or a dollar sign before a brace would have to be escaped.
 */
export const termsHtml = `<h2>Terms of Use</h2>
<p>These terms govern the use of the Marovinta marketplace and its app.</p>
<h3>Listings</h3>
<ul><li>Listers are responsible for the accuracy of their listings.</li>
<li>Paid listings are published after the payment has been received.</li></ul>
<p>Read the <a href="https://www.marovinta.example/posting-rules">posting rules</a> before you post.</p>
<h3>Privacy</h3>
<p>Contact details are shown only to help buyers and tenants reach the lister.</p>`
