/*
 * Renders small HTML snippets through HtmlRenderer and checks that their texts still appear when a
 * class, id or tag shares its name with a member that plain JavaScript objects inherit. Used as a
 * key in a style or element lookup, such a name can find the inherited member where nothing was
 * expected.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'

import { HtmlRenderer } from './HtmlRenderer'
import { HtmlStyleMap } from './types'

const styles: HtmlStyleMap = {
  p: { fontSize: 14, color: '#424242' },
  '.block-title': { fontWeight: 'bold' },
}

/**
 * Renders once and returns a predicate over that screen; queryByText gives null for a missing text
 * instead of throwing.
 */
const shown = (html: string) => {
  render(<HtmlRenderer html={html} styles={styles} scale={(px) => px} contentWidth={320} />)
  return (text: string) => screen.queryByText(text) !== null
}

describe('server HTML with names every object carries', () => {
  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'isPrototypeOf'])(
    'a class or an id named %s renders as a plain element, with the text around it',
    (name) => {
      const isShown = shown(
        `<p class="${name}">By class</p><p id="${name}">By id</p>` +
          `<p class="block-title ${name}">Styled</p><p>Plain</p>`,
      )
      // Filtering keeps the order, so a failure lists exactly which texts went missing.
      expect(['By class', 'By id', 'Styled', 'Plain'].filter(isShown)).toEqual([
        'By class',
        'By id',
        'Styled',
        'Plain',
      ])
    },
  )

  // Tag names arrive in lower case and begin with a letter: only this one still names a member.
  it('an element named constructor renders as plain text', () => {
    const isShown = shown('<p>Before</p><constructor>By tag</constructor><p>After</p>')
    expect(['Before', 'By tag', 'After'].filter(isShown)).toEqual(['Before', 'By tag', 'After'])
  })
})
