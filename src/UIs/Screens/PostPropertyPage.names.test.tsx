/*
 * Ties the two area blocks of the posting page to the builder methods that draw their parts. The
 * first test calls these methods directly on a controller of its own; the second draws the whole
 * page and spies on them, which shows that the page really uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { PostPropertyController } from '../../Controllers/PostPropertyController'
import { flush, freshApp } from '../../testing'
import { renderShell } from '../../testing/shell'
import { Screen } from '../../Utils/Screen'
import { PostPropertyPage, PostPropertyPageBuilder } from './PostPropertyPage'

it('landAreaControls and houseAreaControls draw the four parts of their own area', () => {
  freshApp()
  const controller = new PostPropertyController()
  const builder = new PostPropertyPageBuilder(controller, new Screen({ width: 361, height: 800 }))
  render(
    <>
      {builder.landAreaControls()}
      {builder.houseAreaControls()}
    </>,
  )
  // Two areas with four parts make eight ids, from post.field.landRopani to post.field.houseDaam.
  // `getByTestId` fails on a double as well as on a missing one, so neither block may draw the
  // other's fields.
  for (const which of ['land', 'house'] as const)
    for (const part of ['Ropani', 'Aana', 'Paisa', 'Daam'])
      expect(screen.getByTestId(`post.field.${which}${part}`)).toBeTruthy()
  expect(screen.getByTestId('post.landArea.parts')).toBeTruthy()
  expect(screen.getByTestId('post.houseArea.parts')).toBeTruthy()
})

describe('the area blocks of the page', () => {
  it.each([
    ['land', 'landAreaControls', 'isLandAreaRopani', 'sqft'],
    ['house', 'houseAreaControls', 'isHouseAreaRopani', 'dhur'],
  ] as const)(
    'the %s block draws %s while %s, and the single field after',
    async (which, parts, flag, unit) => {
      const app = freshApp()
      // Set on the prototype before the page is pushed, since the test has no hold on the builder
      // the page uses. The spy still runs the real method, so the parts are drawn.
      const drawParts = jest.spyOn(PostPropertyPageBuilder.prototype, parts)
      void app.routes.push(PostPropertyPage)
      renderShell({ width: 361, height: 800 })
      await flush()
      const controller = app.registry.find(PostPropertyController)
      fireEvent.press(screen.getByTestId(`post.${which}Area.header`))
      expect(controller[flag]).toBe(true)
      expect(drawParts).toHaveBeenCalled()
      expect(screen.getByTestId(`post.${which}Area.parts`)).toBeTruthy()
      // Changing the unit turns the flag off, and the four parts must give way to the single
      // field.
      act(() => (which === 'land' ? controller.landArea : controller.houseArea).setFormat(unit))
      expect(controller[flag]).toBe(false)
      expect(screen.queryByTestId(`post.${which}Area.parts`)).toBeNull()
      expect(screen.getByTestId(`post.field.${which}Area`)).toBeTruthy()
      drawParts.mockRestore()
    },
  )
})
