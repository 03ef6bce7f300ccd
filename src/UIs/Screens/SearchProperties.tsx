import React from 'react'
import { View } from 'react-native'

import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { definePage } from '../Shell/pages'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'

/** The search screen; opened with a list holding one search map. Its layout comes with the search screen's work. */
export function SearchProperties({ args }: PageProps) {
  useController(SearchPropertiesController, () => new SearchPropertiesController(args))
  return <View testID="search.page" style={{ flex: 1 }} />
}

definePage('SearchProperties', SearchProperties)
