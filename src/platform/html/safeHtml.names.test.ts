/*
 * Compares the exact string safeHtml returns with the expected one, for dropped elements, nesting
 * past the depth limit, attributes, inherited object names and entities. The depth cases build
 * their input from MAX_HTML_DEPTH, so they follow the limit when it changes.
 */
import { MAX_HTML_DEPTH, safeHtml } from './safeHtml'

/**
 * A name here that takes no content must also stand in voidNames, which decides which of the two
 * tests below it goes through.
 */
const droppedNames = [
  'script',
  'style',
  'template',
  'img',
  'image',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'input',
  'svg',
]

// Elements that hold nothing: what follows one is its neighbour, not its content.
const voidNames = ['img', 'source', 'track', 'frame', 'embed', 'link', 'meta', 'base', 'input']

describe('elements dropped with all they hold', () => {
  it.each(droppedNames.filter((name) => !voidNames.includes(name)))(
    '<%s> leaves nothing of itself or of what it holds',
    (name) => {
      // The content mixes elements with loose text, so removing only the outer tags would leave
      // something behind.
      const html = `<p>before</p><${name} class="x" src="http://other.example/a"><p>inner</p><b>bold</b>loose</${name}><p>after</p>`
      expect(safeHtml(html)).toBe('<p>before</p><p>after</p>')
    },
  )

  it.each(voidNames)('<%s>, which holds nothing, leaves only itself out', (name) => {
    // There is no closing tag: a sanitizer that waited for one would swallow the last paragraph
    // too.
    const html = `<p>before</p><${name} src="http://other.example/a" href="x"><p>after</p>`
    expect(safeHtml(html)).toBe('<p>before</p><p>after</p>')
  })

  it('a dropped element inside a dropped one ends with the outer one', () => {
    // If the inner closing tag ended the dropping, the paragraph with "b" would leak out.
    expect(safeHtml('<object><svg><p>a</p></svg><p>b</p></object><p>c</p>')).toBe('<p>c</p>')
  })

  it.each(['p', 'div', 'span', 'table', 'ul', 'section'])('keeps a <%s> with its text', (name) => {
    expect(safeHtml(`<${name}>kept</${name}>`)).toBe(`<${name}>kept</${name}>`)
  })
})

describe('below the fixed depth', () => {
  // The wrappers use up the whole depth, so an element in `inner` is the first one beyond it.
  const deep = (inner: string) => '<div>'.repeat(MAX_HTML_DEPTH) + inner + '</div>'.repeat(MAX_HTML_DEPTH)
  // Strips the wrappers from the result. A nested div that was wrongly kept still fails, since its
  // words would then touch without a blank.
  const flattened = (html: string) => safeHtml(html).replace(/<\/?div>/g, '')

  it.each(['br', 'p', 'div', 'li', 'tr', 'td', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'])(
    'a flattened <%s> still parts the words around it',
    (name) => {
      expect(flattened(deep(`one<${name}>two</${name}>three`))).toBe('one two three')
    },
  )

  it.each(['b', 'i', 'span', 'a', 'em'])('a flattened <%s> joins its text to its neighbours', (name) => {
    expect(flattened(deep(`one<${name}>two</${name}>three`))).toBe('onetwothree')
  })

  it('puts one blank between words, however many blocks part them', () => {
    // Four block tags and a line break lie between the words, yet they add up to a single blank.
    expect(flattened(deep('one<p></p><div><br></div>two'))).toBe('one two')
  })
})

describe('attributes', () => {
  it.each([
    ['a handler', '<p onmouseover="x()">t</p>', '<p>t</p>'],
    ['a handler in capitals', '<p ONCLICK="x()">t</p>', '<p>t</p>'],
    ['an odd name', '<p a$b="1" data-x="2">t</p>', '<p data-x="2">t</p>'],
    ['a value with markup', '<a title="<b>&amp;">t</a>', '<a title="&lt;b&gt;&amp;">t</a>'],
    ['void elements', '<p>a<br>b<wbr>c</p><hr>', '<p>a<br>b<wbr>c</p><hr>'],
  ])('%s', (_, html, safe) => {
    expect(safeHtml(html)).toBe(safe)
  })
})

describe('names every object carries', () => {
  // Class values are filtered name by name, ids as a whole: "a toString  valueOf b" becomes "a b",
  // and an attribute left with nothing disappears. Other attributes keep even their blanks.
  it.each([
    ['a class', '<p class="constructor">t</p>', '<p>t</p>'],
    ['a class among others', '<p class="a toString  valueOf b">t</p>', '<p class="a b">t</p>'],
    ['an id', '<p id="__proto__" class="a">t</p>', '<p class="a">t</p>'],
    ['an ordinary id', '<p id="terms">t</p>', '<p id="terms">t</p>'],
    ['classes among blanks', '<p class=" a   b ">t</p>', '<p class="a b">t</p>'],
    ['blanks only', '<p class="  ">t</p>', '<p>t</p>'],
    [
      'another attribute, kept as written',
      '<a title=" constructor  x ">t</a>',
      '<a title=" constructor  x ">t</a>',
    ],
    ['an element', '<constructor>t</constructor>', '<span>t</span>'],
    [
      'an element inside another',
      '<p><constructor class="x">t</constructor></p>',
      '<p><span class="x">t</span></p>',
    ],
  ])('%s', (_, html, safe) => {
    expect(safeHtml(html)).toBe(safe)
  })
})

describe('depth and empty elements', () => {
  it('counts only the elements open around a text: many siblings are all kept', () => {
    // A depth count that did not go down at closing tags would pass the limit among the siblings
    // and flatten the nested pair at the end.
    const html = '<p>x</p>'.repeat(MAX_HTML_DEPTH + 10) + '<div><b>deep</b></div>'
    expect(safeHtml(html)).toBe('<p>x</p>'.repeat(MAX_HTML_DEPTH + 10) + '<div><b>deep</b></div>')
  })

  it.each(['area', 'br', 'col', 'hr', 'param', 'wbr'])('an empty <%s> gets no closing tag', (name) => {
    expect(safeHtml(`<div>a<${name}>b</div>`)).toBe(`<div>a<${name}>b</div>`)
  })

  it('decodes entities once and escapes them again', () => {
    // `&amp;lt;` decodes to `&lt;`, whose ampersand is escaped again, giving the input back;
    // decoding twice would end in `&lt;`.
    expect(safeHtml('<p>&amp;lt; &copy; &#2325;</p>')).toBe('<p>&amp;lt; © क</p>')
  })
})
