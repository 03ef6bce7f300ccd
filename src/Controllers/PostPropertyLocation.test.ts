/*
 * Drives the location part of a posting form from typed text to the id and name it ends up
 * holding. Each test starts with a new faked API and its own form, so answers set in one test do
 * not carry into the next. Tests that need an answer set it on the fake before asking for
 * suggestions.
 */
import { ModelLocationAutoSuggest } from '../Models/ModelLocationAutoSuggest'
import { fakeApi, FakeApi } from '../testing'
import { makeForm, type } from './testing/postForm'

let api: FakeApi

beforeEach(() => {
  api = fakeApi()
})

describe('location', () => {
  const answer = (status: string, data: unknown) =>
    ModelLocationAutoSuggest.fromJson({ status, message: '', data })

  it.each([
    ['one letter', 'B'],
    ['two letters', 'Ba'],
    ['nothing', ''],
  ])('asks for no suggestions for %s', async (_, text) => {
    const { form } = await makeForm()
    const fetch = api.fetchLocationAutosuggest
    expect(await form.location.suggestionsFor(text)).toEqual([])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('sends three characters as typed, blanks included', async () => {
    const { form } = await makeForm()
    const fetch = api.fetchLocationAutosuggest.mockResolvedValue(
      answer('ok', [{ location: 'Baneshwor', district: 'Kathmandu' }]),
    )
    // Length is measured without trimming: two blanks and one letter make 3, which just reaches
    // the minimum.
    expect((await form.location.suggestionsFor('  a'))?.map((found) => found.location)).toEqual(['Baneshwor'])
    expect(fetch).toHaveBeenCalledWith('  a')
  })

  // An "ok" answer hands its data on as it is, so a missing list ends as null, the same value a
  // failed request gives, and not as an empty list.
  it.each([
    ['no answer', null, []],
    ['a refusal', answer('error', []), []],
    ['an answer without a list', answer('ok', undefined), null],
  ])('treats %s as its own outcome', async (_, given, result) => {
    const { form } = await makeForm()
    api.fetchLocationAutosuggest.mockResolvedValue(given)
    expect(await form.fetchLocationAutoSuggest('Bane')).toEqual(result)
  })

  it('records a chosen, added or submitted name with the id "0"', async () => {
    const { form } = await makeForm()
    const search = form.texts.locationSearchController
    form.location.setStored('123', 'Stored place')
    form.location.closeChip()
    // Both members must be emptied, because presence is judged by the id alone.
    expect(form.location).toMatchObject({ locationId: '', locationName: '' })
    search.setText(' New place ')
    form.location.submitTypedLocation(search.text)
    expect(form.location).toMatchObject({ locationId: '0', locationName: ' New place ' })
    expect(search.text).toBe(' New place ')
    // The submit above left its text in the field, so this add takes the same name again and then
    // clears it.
    form.location.addTypedLocation()
    expect(search.text).toBe('')
    search.setText('Bane')
    form.location.chooseSuggestion({ location: 'Baneshwor', district: 'Kathmandu' } as never)
    expect(form.location).toMatchObject({ locationId: '0', locationName: 'Baneshwor' })
    expect(search.text).toBe('')
  })

  it('counts an empty added name as a location', async () => {
    const { form } = await makeForm()
    type(form, 'descriptionController', 'A house')
    await form.openCamera()
    // Nothing was typed, so the name is '', yet the id "0" reads as 0 and passes the "0 or more"
    // test.
    form.location.addTypedLocation()
    expect(form.location).toMatchObject({ locationId: '0', locationName: '' })
    expect(form.isSaveActive).toBe(true)
  })
})
