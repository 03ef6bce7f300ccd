import { openApp, screenshot } from './harness'

describe('the application shell', () => {
  it('starts on the home page without console errors', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.page').waitFor()
    await screenshot(page, 'shell-home')
    expect(consoleErrors).toEqual([])
  })

  it.todo('opens the more page by name from the home bottom bar and returns on back')
  it.todo('shows and closes a progress dialog and a snackbar')
})
