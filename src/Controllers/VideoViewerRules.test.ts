/*
 * Pins down which texts videoIdFromLink turns into an eleven-character id and which it rejects
 * with null. Texts of eleven characters without "http" are tested as bare ids; the rest are
 * trimmed and tried against the https link forms.
 */
import { videoIdFromLink } from './VideoViewerRules'

const ID = 'dQw4w9WgXcQ'

describe('the video id of a link', () => {
  it.each([
    ['a bare id', ID],
    ['a bare id with "-" and "_"', 'a-b_c-d_e-f'],
    ['a watch page', `https://www.youtube.com/watch?v=${ID}`],
    ['a watch page with more parameters', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL1`],
    ['a watch page without www', `https://youtube.com/watch?v=${ID}`],
    ['a mobile watch page', `https://m.youtube.com/watch?v=${ID}`],
    ['a music watch page', `https://music.youtube.com/watch?v=${ID}`],
    ['a shorts page', `https://www.youtube.com/shorts/${ID}?feature=share`],
    ['an embed page', `https://www.youtube.com/embed/${ID}`],
    ['a no-cookie embed page', `https://www.youtube-nocookie.com/embed/${ID}?rel=0`],
    ['a short link', `https://youtu.be/${ID}`],
    ['a short link with a start time', `https://youtu.be/${ID}?t=10`],
    ['a link with blanks around it', `  https://youtu.be/${ID}\n`],
  ])('%s gives the id', (_, link) => {
    // One row uses a different id and is recognised by its "a-b_c" text; the other rows expect ID.
    expect(videoIdFromLink(link)).toBe(link.includes('a-b_c') ? 'a-b_c-d_e-f' : ID)
  })

  // The near misses each break one rule. Eleven characters such as "hello world" fail on the
  // blank, a twelfth id character fails the lookahead, and `v` must come directly after "?".
  // Scheme and host are matched case-sensitively, and a "/" must follow the host at once, which
  // rules out longer host names.
  it.each([
    ['an empty text', ''],
    ['eleven blanks', '           '],
    ['an 11-character text that is not an id', 'hello world'],
    ['an 11-character text with a quote', `dQw4w9Wg"cQ`],
    ['a ten-character id', 'dQw4w9WgXc'],
    ['a watch page with a twelve-character id', `https://www.youtube.com/watch?v=${ID}Z`],
    ['a watch page with a short id', 'https://www.youtube.com/watch?v=abc'],
    ['a watch page whose first parameter is not v', `https://www.youtube.com/watch?feature=x&v=${ID}`],
    ['a plain-http watch page', `http://www.youtube.com/watch?v=${ID}`],
    ['a host in capitals', `https://www.YouTube.com/watch?v=${ID}`],
    ['another video site', `https://vimeo.com/watch?v=${ID}`],
    ['a look-alike host', `https://www.youtube.com.evil.example/watch?v=${ID}`],
    ['a host ending in the service name', `https://notyoutube.com/watch?v=${ID}`],
    ['a short link on another host', `https://youtu.be.example/${ID}`],
    ['a channel page', 'https://www.youtube.com/@marovinta'],
    ['a script address', `javascript:alert('${ID}')`],
    ['an id with markup', `https://youtu.be/<script>x`],
  ])('%s gives no id', (_, link) => {
    expect(videoIdFromLink(link)).toBeNull()
  })
})
