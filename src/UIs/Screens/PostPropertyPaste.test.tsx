/*
 * Renders the posting form, opens one section and changes a number field's text in a single step,
 * then reads the controller to see what was kept. The rows share one rule: a change holding a
 * character the field does not take is refused whole, so the earlier text stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { PostPropertyController } from '../../Controllers/PostPropertyController'
import { PostTextKey } from '../../Controllers/PostPropertyFields'
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker'
import { fakeApi, flush, freshApp, TestApp } from '../../testing'
import { renderShell } from '../../testing/shell'
import { fieldTestID } from './PostProperty/TableField'
import { PostPropertyPage } from './PostPropertyPage'

jest.mock('../../platform/typeAhead/TypeAheadField', () => ({
  TypeAheadField: jest.requireActual('../../platform/typeAhead/FakeTypeAheadField').FakeTypeAheadField,
}))

let app: TestApp
beforeEach(() => {
  app = freshApp()
  fakeApi()
  app.use({ imagePicker: new FakeImagePicker() })
})

async function openSection(header: string): Promise<PostPropertyController> {
  // The push promise settles when the page closes, so it is not awaited here.
  void app.routes.push(PostPropertyPage)
  renderShell({ width: 361, height: 800 })
  await flush()
  fireEvent.press(screen.getByTestId(`${header}.header`))
  return app.registry.find(PostPropertyController)
}

// A paste is one change of several characters; dropping one it holds would join the digits around it.
describe('a paste into a number field of the posting form', () => {
  // Columns: the text's key, its section's test ID, the text before, the field's whole text after
  // the paste, and the text kept.
  it.each<[PostTextKey, string, string, string, string]>([
    ['houseAanaController', 'post.houseArea', '', '1.5', ''],
    ['landRopaniController', 'post.landArea', '2', '21,000', '2'],
    ['builtYearController', 'post.details.builtYear', '', '2079 B.S.', ''],
    ['mobileNumberController', 'post.contact', '98', '98-1234', '98'],
    ['priceController', 'post.price', '', 'NPR 1,50,000', ''],
    ['discountPercentController', 'post.price', '', '12.5%', ''],
    // What the field's keyboard types is kept whole.
    ['priceController', 'post.price', '', '150000.50', '150000.50'],
    ['houseAanaController', 'post.houseArea', '', '12', '12'],
    ['builtYearController', 'post.details.builtYear', '20', '2079', '2079'],
  ])('%s under %s: %j, then %j pasted, keeps %j', async (key, header, before, pasted, kept) => {
    const controller = await openSection(header)
    act(() => controller.texts[key].setText(before))
    // changeText hands over the field's whole new text, not the inserted part: 98 followed by
    // 98-1234 stands for a paste of -1234, and 98 stays rather than 981234.
    fireEvent.changeText(screen.getByTestId(fieldTestID(key)), pasted)
    expect(controller.texts[key].text).toBe(kept)
  })
})
