/*
 * Opens the information page with different arguments and checks the title, text and two flags
 * that result. opened() runs onInit at once, and because that is synchronous the page can be read
 * straight away. The last test reads the pricing html itself, so a changed tier or price shows up
 * here.
 */
import { ContentPageController } from './ContentPageController'

const opened = (args: unknown) => {
  const controller = new ContentPageController(args)
  controller.onInit()
  return controller
}

describe('the page shown for the argument', () => {
  it.each([
    ['no argument', undefined, 'about', 'About Us', 'Welcome to Marovinta'],
    ['about', { PageType: 'about' }, 'about', 'About Us', 'Welcome to Marovinta'],
    ['pricing', { PageType: 'pricing' }, 'pricing', 'Pricing', 'TOP LISTING'],
    ['privacy', { PageType: 'privacy' }, 'privacy', 'Privacy Policy', 'Children’s Privacy'],
    ['terms', { PageType: 'terms' }, 'terms', 'Terms & Conditions', 'GOVERNING LAW'],
  ])('%s', (_, args, type, title, excerpt) => {
    const page = opened(args)
    expect([page.pageType, page.pageTitle]).toEqual([type, title])
    expect(page.pageContents).toContain(excerpt)
    expect(page.showsTermsLink).toBe(type === 'about')
    expect(page.showsCallOptions).toBe(type === 'pricing')
  })

  it.each([
    ['an unknown type', { PageType: 'faq' }],
    ['a type that is not text', { PageType: 3 }],
    ['a map without a type', {}],
    ['a list in place of the map', [{ PageType: 'pricing' }]],
  ])('%s: the About title over an empty text, without the link or the call panel', (_, args) => {
    // 'faq' stays as the page type and the other three become ''; none is a stored page, so
    // showContents leaves the initial title and empty text alone.
    const page = opened(args)
    expect([page.pageTitle, page.pageContents]).toEqual(['About Us', ''])
    expect([page.showsTermsLink, page.showsCallOptions]).toEqual([false, false])
  })
})

it('the pricing page holds the four tiers in their order, each with its price', () => {
  const html = opened({ PageType: 'pricing' }).pageContents
  // matchAll walks the html from top to bottom, so the array keeps the page's order. Each match
  // gives the heading's class, its title and the price, and the h3 must follow the h2 directly.
  const tiers = [
    ...html.matchAll(/<h2 class="(\w+) block-title">([^<]+)<\/h2><h3 class="block-price">([^<]+)</g),
  ]
  expect(tiers.map((m) => [m[1], m[2], m[3]])).toEqual([
    ['normal', 'NORMAL LISTING', 'NRs. 10,000'],
    ['featured', 'FEATURED LISTING', 'NRs. 15,000'],
    ['premium', 'PREMIUM LISTING', 'NRs. 30,000'],
    ['top', 'TOP LISTING', 'NRs. 50,000'],
  ])
})
