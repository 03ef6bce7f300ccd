/*
 * Ties the form's area getters to their source: the two ropani flags follow their own area's unit,
 * and the eight part getters return the very objects that both the form's texts and its area hold.
 */
import { makeForm } from './testing/postForm'

describe('the area members under their own names', () => {
  it('isLandAreaRopani and isHouseAreaRopani follow their own unit only', async () => {
    const { form } = await makeForm()
    expect([form.isLandAreaRopani, form.isHouseAreaRopani]).toEqual([true, true])
    form.landArea.setFormat('sqft')
    expect([form.isLandAreaRopani, form.isHouseAreaRopani]).toEqual([false, true])
    // Any unit but exactly 'ropani' turns a flag off, so 'dhur' works like 'sqft'.
    form.houseArea.setFormat('dhur')
    form.landArea.setFormat('ropani')
    expect([form.isLandAreaRopani, form.isHouseAreaRopani]).toEqual([true, false])
  })

  it.each([
    ['landRopaniController', 'land', 'ropani'],
    ['landAanaController', 'land', 'aana'],
    ['landPaisaController', 'land', 'paisa'],
    ['landDaamController', 'land', 'daam'],
    ['houseRopaniController', 'house', 'ropani'],
    ['houseAanaController', 'house', 'aana'],
    ['housePaisaController', 'house', 'paisa'],
    ['houseDaamController', 'house', 'daam'],
  ] as const)('%s is the %s area part %s that the form binds and sends', async (name, which, part) => {
    const { form } = await makeForm()
    const area = which === 'land' ? form.landArea : form.houseArea
    // toBe checks identity: an equal copy would let the form show one text and send another.
    expect(form[name]).toBe(form.texts[name])
    expect(form[name]).toBe(area.texts[part])
  })
})
