import { Dimensions } from 'react-native'

import { Responsive } from './Responsive'

// The window height changes between the calls: 2 % of 800 is 16, then 2.1 % of 1000 is 21, so a
// cached height would fail.
it('takes a share of the window height as it is at each call', () => {
  const get = jest.spyOn(Dimensions, 'get')
  get.mockReturnValueOnce({ width: 400, height: 800, scale: 1, fontScale: 1 })
  expect(Responsive.size(2)).toBeCloseTo(16)
  get.mockReturnValueOnce({ width: 400, height: 1000, scale: 1, fontScale: 1 })
  expect(Responsive.size(2.1)).toBeCloseTo(21)
  get.mockRestore()
})
