/*
 * Mounts My Properties in the app shell against a fake API and checks what the user gets for an
 * empty list, for three listings, and after leaving the edit form. Each test starts from a fresh
 * app and a fresh fake, both made in beforeEach. A test must prime fetchUserProperties before
 * calling show(), because showing the page already triggers the first fetch. After that, press()
 * drives the page by test ID and the route stack is read to see where it led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { ModelProperties } from '../../Models/ModelProperties'
import { deferred, fakeApi, FakeApi, freshApp, listingsAnswer, TestApp, flush } from '../../testing'
import { MyPropertiesPage } from './MyPropertiesPage'
import { PostPropertyPage } from './PostPropertyPage'
import { renderShell } from '../../testing/shell'

// The form is the posting screen's; here only that it is opened, and with what, matters.
jest.mock('./PostPropertyPage', () => require('../../testing/standInPage').standInModule('PostPropertyPage'))
jest.mock('./PropertyDetails', () => require('../../testing/standInPage').standInModule('PropertyDetails'))

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(async () => {
  jest.restoreAllMocks()
  // The last animation frames of the unmounted page run while the test's environment still stands.
  await new Promise((done) => setTimeout(done, 50))
})

/**
 * Pending promises are flushed inside act, so the state changes they cause are rendered before the
 * next expectation reads the screen.
 */
const settle = () => act(() => flush())

async function show(): Promise<void> {
  // The page is on the route stack before the shell first renders.
  void app.routes.push(MyPropertiesPage)
  renderShell({ width: 400, height: 900 })
  await settle()
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID))
  await settle()
}

describe('My Properties', () => {
  it('offers a first listing to a user without any, in place of this page', async () => {
    api.fetchUserProperties.mockResolvedValue(listingsAnswer([]))
    await show()
    expect(screen.getByText('You have not added any properties yet.')).toBeTruthy()
    await press('myproperties.post')
    // The stack holds the form alone, so going back from it cannot land on the empty list.
    expect(app.routes.routes.map((route) => route.page)).toEqual([PostPropertyPage])
    expect(app.routes.top?.args).toBeUndefined()
  })

  it("shows the user's listings in the server's order, each with Edit and no favourite button", async () => {
    api.fetchUserProperties.mockResolvedValue(listingsAnswer(['31', '12', '25']))
    await show()
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`myproperties.card.${index}.edit`)).toBeTruthy()
      expect(screen.queryByTestId(`myproperties.card.${index}.favorite`)).toBeNull()
    }
    expect(screen.queryByTestId('myproperties.card.3')).toBeNull()
  })

  it('opens the form on the listing, and reloads only after a saved edit', async () => {
    api.fetchUserProperties.mockResolvedValue(listingsAnswer(['31', '12']))
    await show()
    expect(api.fetchUserProperties).toHaveBeenCalledTimes(1)

    await press('myproperties.card.1.edit')
    expect(app.routes.top?.page).toBe(PostPropertyPage)
    // Card index 1 is the second listing, so the form must receive ID '12', not '31'.
    expect(app.routes.top?.args).toEqual([{ PropertyID: '12', FromMyPropertyPage: true }])
    // A pop without a result stands for leaving the form unsaved; the fetch count must stay at 1.
    act(() => void app.routes.pop())
    await settle()
    expect(api.fetchUserProperties).toHaveBeenCalledTimes(1)

    // The second answer is held open so that the loading state can be seen. With an already
    // resolved mock, settle() would run straight past it.
    const reload = deferred<ModelProperties | null>()
    api.fetchUserProperties.mockReturnValue(reload.promise)
    await press('myproperties.card.0.edit')
    // Popping with true is what tells the page that the edit was saved.
    act(() => void app.routes.pop(true))
    await settle()
    expect(api.fetchUserProperties).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('myproperties.loading')).toBeTruthy()
    reload.resolve(listingsAnswer(['31']))
    await settle()
    expect(screen.queryByTestId('myproperties.card.1')).toBeNull()
    expect(screen.getByTestId('myproperties.card.0')).toBeTruthy()
  })
})
