/*
 * Types into the sign-up mobile field through a real browser and compares two things: the text the
 * field keeps, and the sign-up requests that reached the test server. Both tests enter from the
 * More page. signUpBodies reads the server's journal, which shows what was really sent and not
 * just what the screen displays.
 */
import { Page } from 'playwright-core'

import { openMore } from './focusProbe'
import { eventually, server } from './harness'

const top = (page: Page) => page.getByTestId('route.top')

async function signUpBodies(): Promise<Record<string, unknown>[]> {
  // Filters before parsing, so bodies of other requests, which need not be JSON, are not parsed.
  return (await server.journal())
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/UserSignUp/'))
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>)
}

describe('the sign-up mobile number field', () => {
  it('keeps a leading "+", refuses a paste it cannot keep whole, and sends the number as typed', async () => {
    const { page } = await openMore()
    await top(page).getByTestId('more.signup').click()
    const mobile = top(page).getByTestId('signup.mobile')

    // Typed key by key, the blank and the hyphen are dropped; the "+" before the digits stays.
    await mobile.pressSequentially('+977 98-12')
    expect(await mobile.inputValue()).toBe('+9779812')
    // A paste holding a character the field cannot keep leaves the text as it was.
    await mobile.fill('98.1234.5678')
    expect(await mobile.inputValue()).toBe('+9779812')
    // fill replaces the whole text in one step, so an acceptable number takes the place of the
    // earlier one and is not appended to it.
    await mobile.fill('+9812345678')
    expect(await mobile.inputValue()).toBe('+9812345678')

    await top(page).getByTestId('signup.fullname').fill('Asha Rai')
    await top(page).getByTestId('signup.password').fill('asha-secret-1')
    await top(page).getByTestId('signup.submit').click()
    // The request may still be on its way after the click, hence the retry. The one-element list
    // also fails if the form was sent twice.
    await eventually(async () =>
      expect(await signUpBodies()).toEqual([
        expect.objectContaining({ mobile_number: '+9812345678', full_name: 'Asha Rai' }),
      ]),
    )
  })

  it('a number with the country code fails the ten-digit rule and sends nothing', async () => {
    const { page } = await openMore()
    await top(page).getByTestId('more.signup').click()
    // Thirteen digits follow the "+" here, against ten in the number accepted above.
    await top(page).getByTestId('signup.mobile').pressSequentially('+9779812345678')
    await top(page).getByTestId('signup.fullname').fill('Asha Rai')
    await top(page).getByTestId('signup.password').fill('asha-secret-1')
    await top(page).getByTestId('signup.submit').click()
    await top(page).getByTestId('signup.mobile.error').waitFor()
    expect(await top(page).getByTestId('signup.mobile.error').innerText()).toBe(
      'Please specify the valid mobile number.',
    )
    expect(await top(page).getByTestId('signup.mobile').inputValue()).toBe('+9779812345678')
    // Read after the error has appeared, when the submit has been handled. The test above does
    // send a sign-up, so this relies on the journal not carrying over between tests.
    expect(await signUpBodies()).toEqual([])
  })
})
