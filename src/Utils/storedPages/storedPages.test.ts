/*
 * Pins the exact length and lettering of four stored pages, so an edit that changes a page's
 * character count must update the table too.
 */
import { storedPages } from '.'

/** Characters as a reader counts them: a typographic quote is one, like a letter. */
const characters = (text: string) => Array.from(text).length
const isAscii = (text: string) => /^[\x20-\x7e\n]*$/.test(text)
const hasTypographicQuotes = (text: string) => /[“”’]/.test(text)

describe('the stored information pages', () => {
  it.each([
    ['about', 2000, 'plain ASCII'],
    ['pricing', 3544, 'plain ASCII'],
    ['privacy', 4771, 'typographic quotes'],
    ['terms', 5377, 'typographic quotes'],
  ] as const)('%s is %p characters long, in %s', (type, length, lettering) => {
    const { html } = storedPages[type]
    expect(characters(html)).toBe(length)
    // Tags are stripped before the search for straight quotes, because attributes such as href="…"
    // need them; only the visible text must have none.
    if (lettering === 'plain ASCII') expect(isAscii(html)).toBe(true)
    else expect(hasTypographicQuotes(html) && !/["]/.test(html.replace(/<[^>]*>/g, ''))).toBe(true)
  })
})
