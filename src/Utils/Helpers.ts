const replacements: ReadonlyArray<readonly [string, string]> = [
  ['&nbsp;', ' '],
  ['<br>', '\n'],
  ['<br/>', '\n'],
  ['<p>', '\n\n'],
  ['</div>', '\n'],
]

export const Helpers = {
  /** HTML to plain text: a few tags become line breaks, then every remaining tag goes. */
  removeAllHtmlTags(htmlText: string): string {
    let text = htmlText
    for (const [from, to] of replacements) text = text.split(from).join(to)
    return text.replace(/<[^>]*>/g, '')
  },
}
