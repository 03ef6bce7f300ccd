/*
 * Feeds `safeHtml` small pieces of HTML and compares the whole output string, so order, quoting
 * and closing tags all count. Two further tests nest elements past `MAX_HTML_DEPTH` and check that
 * the tags stop there while the text goes on.
 */
import { MAX_HTML_DEPTH, safeHtml } from './safeHtml'

describe('server HTML made safe', () => {
  it.each([
    [
      'plain markup',
      '<h3>Terms</h3><p class="intro">Be <b>fair</b>.<br>Thanks</p>',
      '<h3>Terms</h3><p class="intro">Be <b>fair</b>.<br>Thanks</p>',
    ],
    [
      'an inline style',
      '<p style="height:2000px;background:red" class="a">Text</p>',
      '<p class="a">Text</p>',
    ],
    ['a picture from a host', '<p>A<img src="http://other.example/x.png">B</p>', '<p>AB</p>'],
    [
      'a picture set, a video and a frame',
      '<picture><source srcset="http://h/a.webp"><img src="http://h/a.png"></picture><video src="http://h/v.mp4">V</video><iframe src="http://h/">F</iframe>T',
      'T',
    ],
    ['a script between line breaks', 'A<br><script>var secret = 1</script><br>B', 'A<br><br>B'],
    ['a style sheet', '<style>p { color: red }</style><p>Text</p>', '<p>Text</p>'],
    ['a comment and a doctype', '<!DOCTYPE html><!-- note --><p>Text</p>', '<p>Text</p>'],
    ['unclosed elements', '<div><p>One<p>Two', '<div><p>One</p><p>Two</p></div>'],
    [
      'text that reads as markup',
      '<p>1 &lt; 2 &amp;&amp; "a" &gt; b</p>',
      '<p>1 &lt; 2 &amp;&amp; "a" &gt; b</p>',
    ],
    [
      'an attribute with a quote and a handler',
      '<a href=\'x"y\' onclick="go()">L</a>',
      '<a href="x&quot;y">L</a>',
    ],
    ['nothing', '', ''],
  ])('%s', (_, html, safe) => {
    expect(safeHtml(html)).toBe(safe)
  })

  it.each([
    ['nested divs', 'div', '<div>'.repeat(1500) + 'deep text' + '</div>'.repeat(1500)],
    ['unclosed bold', 'b', '<b>x'.repeat(1200) + 'deep text'],
  ])('flattens %s below the fixed depth into their text', (_, tag, html) => {
    const safe = safeHtml(html)
    // `split` gives one piece more than there are tags, so 64 kept elements make 65 pieces. The
    // same count of closing tags shows that each kept element is closed, even when the input never
    // closes it.
    expect(safe.split(`<${tag}>`)).toHaveLength(MAX_HTML_DEPTH + 1)
    expect(safe.split(`</${tag}>`)).toHaveLength(MAX_HTML_DEPTH + 1)
    expect(safe).toContain('deep text')
  })

  it('parts the text of flattened blocks from each other', () => {
    // The divs use up the whole depth, so both paragraphs are flattened. Closing the first adds a
    // space, and opening the second sees it and adds no other.
    const html = '<div>'.repeat(MAX_HTML_DEPTH) + '<p>one</p><p>two</p>' + '</div>'.repeat(MAX_HTML_DEPTH)
    expect(safeHtml(html)).toContain('one two')
  })
})
