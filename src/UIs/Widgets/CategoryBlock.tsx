/*
 * Draws the row of category tiles and turns a tap into a search. The controller supplies the tile
 * models, the animation and the search for a tile's index; the outer component starts the
 * animation on mount and decides where a tap goes. The inner grid observes the animation's value
 * and redraws the tiles as it changes, passing a tapped tile's index back up.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Keyboard, View } from 'react-native'

import { CategoriesBlockController, SearchRerun } from '../../Controllers/CategoriesBlockController'
import { EntryAnimation } from '../../Controllers/EntryAnimation'
import { GridCategoryModel } from '../../Models/GridCategoryModel'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { openNamed } from '../Shell/pages'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { CategoryGrid } from './CategoryBlock/CategoryGrid'
import { categoryTileMotion } from './CategoryBlock/categoryMotion'
import { AppText } from './AppText'

export interface CategoryBlockProps {
  /** The strip is on the search screen, whose search a tap reruns in place. */
  searchPage?: SearchRerun
  /** Space above the strip in logical pixels, not scaled. */
  marginTop?: number
}

/** The quick-search strip: four category tiles that rise into place once, then stand still. */
export function CategoryBlock({ searchPage, marginTop = 0 }: CategoryBlockProps) {
  const controller = useController(CategoriesBlockController, () => new CategoriesBlockController())
  const screen = useScreen()
  const animation = controller.categoryAnimationController
  // The arrow returns the result of `forward()`, which React takes as the effect's cleanup, so
  // that method may return only nothing or a function.
  useEffect(() => animation.forward(), [animation])

  // The index is the tile's position in `getCategoryGridList()`, and both controller calls look
  // the search up by it, so the orders must agree: tile 2, RENT, opens a search with `saleType` 2.
  const onTap = (index: number) => {
    if (searchPage) {
      Keyboard.dismiss()
      controller.refreshSearch(index, searchPage)
    } else {
      void openNamed('SearchProperties', controller.searchArgumentsFor(index))
    }
  }

  return (
    <View style={{ marginTop, alignItems: 'flex-start' }} testID="categories">
      <AppText style={{ fontFamily: 'HeeboLight', fontSize: screen.getSizePx(16), color: Colors.black87 }}>
        Quick Search Categories
      </AppText>
      <_renderCategoryGrids
        categories={controller.getCategoryGridList()}
        animation={animation}
        screen={screen}
        onTap={onTap}
      />
    </View>
  )
}

interface GridsProps {
  categories: GridCategoryModel[]
  animation: EntryAnimation
  screen: Screen
  onTap: (index: number) => void
}

/**
 * `animation.value` has to be read inside this observer, because `CategoryBlock` is not one and
 * would not redraw as the value changes. The leading underscore still makes JSX treat the name as
 * a component, not a host tag.
 */
const _renderCategoryGrids = observer(function _renderCategoryGrids({
  categories,
  animation,
  screen,
  onTap,
}: GridsProps) {
  const px = (x: number) => screen.getSizePx(x)
  // The parent aligns its children to the start, so without `stretch` the row would shrink to its
  // tiles and `space-between` would have no room to share out.
  return (
    <View
      style={{
        alignSelf: 'stretch',
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: px(10),
      }}
    >
      {categories.map((model, index) => {
        // The index staggers the tiles: all start at opacity 0, and part of the way through tile 0
        // is nearer its place than tile 3. The transform shifts only the drawing, so the row keeps
        // its layout meanwhile.
        const { translateY, opacity } = categoryTileMotion(animation.value, index)
        return (
          <View
            key={model.key}
            style={{ opacity, transform: [{ translateY }] }}
            testID={`categories.tile.${index}.motion`}
          >
            <CategoryGrid
              testID={`categories.tile.${index}`}
              model={model}
              labelSize={px(11)}
              width={px(75)}
              height={px(55)}
              gap={px(10)}
              iconSize={px(50)}
              onTap={() => onTap(index)}
            />
          </View>
        )
      })}
    </View>
  )
})
