/*
 * Renders each placeholder with the tablet flag on and checks that its box still follows the phone
 * rule of width × x ÷ 361. The closing check shows that the general screen sizer divides by 755 in
 * the same situation, so the two rules can't be swapped.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'
import { Dimensions, StyleSheet } from 'react-native'

import { setIsIpad } from '../../../Utils/Device'
import { Screen } from '../../../Utils/Screen'
import { FeaturedPlaceholder } from './FeaturedPlaceholder'
import { PremiumPlaceholder } from './PremiumPlaceholder'
import { TopPlaceholder } from './TopPlaceholder'
import { TwoRowsPlaceholder } from './TwoRowsPlaceholder'

// Puts the flag back after each case, so that the tablet setting doesn't leak into the next one.
afterEach(() => setIsIpad(false))

const W = Dimensions.get('window').width
/**
 * Written out here rather than imported, so a changed divisor fails the cases. It multiplies
 * before dividing, as the tested code does, because the match below compares the numbers exactly.
 */
const px = (x: number) => (W * x) / 361

it.each([
  [
    'top',
    <TopPlaceholder key="t" />,
    { width: px(218), height: px(328), marginLeft: px(10), marginRight: px(10) },
  ],
  ['premium', <PremiumPlaceholder key="p" />, { width: px(W - 80), height: px(200), borderRadius: px(15) }],
  ['featured', <FeaturedPlaceholder key="f" />, { width: px(130), height: px(130), borderRadius: px(15) }],
  [
    'tworows',
    <TwoRowsPlaceholder key="r" />,
    { width: px(90), height: px(90), borderRadius: px(10), marginRight: px(10) },
  ],
])('the %s placeholder keeps phone proportions on a tablet', (name, element, box) => {
  setIsIpad(true)
  render(element)
  const style = StyleSheet.flatten(screen.getByTestId(`placeholder.${name}`).props.style)
  expect(style).toMatchObject({ ...box, backgroundColor: 'transparent' })
  // The screen sizer would give the tablet size instead.
  expect(new Screen({ width: W, height: 1000 }).getSizePx(218)).toBeCloseTo((218 * W) / 755, 9)
})
