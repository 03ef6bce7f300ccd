import { htmlStyles } from './htmlStyles'

const double = (px: number) => px * 2

it('splits tags from classes and scales sizes, distances and line heights', () => {
  const { tagsStyles, classesStyles } = htmlStyles(
    {
      p: { fontSize: 14, lineHeight: 1.4, marginBottom: 15, color: '#424242' },
      body: { lineHeight: 1.2, fontFamily: 'OpenSansRegular' },
      '.block-title': { fontSize: 12, letterSpacing: 0.75, fontWeight: 'bold' },
    },
    double,
  )
  expect(tagsStyles).toEqual({
    // The line height is a multiple of the font size, the multiple scaled like a size.
    p: { fontSize: 28, lineHeight: 28 * 2.8, marginBottom: 30, color: '#424242' },
    // Without a size of its own, the multiple applies to the renderer's default of 14.
    body: { lineHeight: 28 * 2.4, fontFamily: 'OpenSansRegular' },
  })
  expect(classesStyles).toEqual({ 'block-title': { fontSize: 24, letterSpacing: 1.5, fontWeight: 'bold' } })
})
