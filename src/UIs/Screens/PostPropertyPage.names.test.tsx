import { render, screen } from '@testing-library/react-native'

import { PostPropertyController } from '../../Controllers/PostPropertyController'
import { freshApp } from '../../testing'
import { Screen } from '../../Utils/Screen'
import { PostPropertyPageBuilder } from './PostPropertyPage'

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
  for (const which of ['land', 'house'] as const)
    for (const part of ['Ropani', 'Aana', 'Paisa', 'Daam'])
      expect(screen.getByTestId(`post.field.${which}${part}`)).toBeTruthy()
  expect(screen.getByTestId('post.landArea.parts')).toBeTruthy()
  expect(screen.getByTestId('post.houseArea.parts')).toBeTruthy()
})
