/*
 * Pins down the exact text that the tag removal yields, including its odd cases.
 */
import { Helpers } from './Helpers'

describe('removeAllHtmlTags', () => {
  // Replacements match exact lower-case text, so `<br />` and `<BR>` are simply stripped. In 'a <
  // b and c > d' everything from "<" to ">" goes, leaving two blanks.
  it.each([
    ['empty', '', ''],
    ['entities of space', 'a&nbsp;b&nbsp;&nbsp;c', 'a b  c'],
    ['break tags', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['a paragraph', '<p>Nice house</p>', '\n\nNice house'],
    ['closing divs', '<div>a</div><div>b</div>', 'a\nb\n'],
    ['upper-case break', 'a<BR>b', 'ab'],
    ['break with a blank before the slash', 'a<br />b', 'ab'],
    ['paragraph with attributes', '<p class="x">a</p>', 'a'],
    ['the ampersand entity', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a lone "<"', 'price < 5 lakh', 'price < 5 lakh'],
    ['a "<" with a ">" later', 'a < b and c > d', 'a  d'],
    ['a tag over line breaks', 'x<span\nstyle="a">y</span>', 'xy'],
    ['white space kept', '  a \n\n b  ', '  a \n\n b  '],
    ['every occurrence', '<b>1</b><b>2</b>', '12'],
  ])('%s', (_, html, text) => {
    expect(Helpers.removeAllHtmlTags(html)).toBe(text)
  })
})
