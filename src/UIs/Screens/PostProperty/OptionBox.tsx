import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View, ViewStyle } from 'react-native'

import { PostChoice, PostPropertyController } from '../../../Controllers/PostPropertyController'
import { Screen } from '../../../Utils/Screen'
import { DropdownButton, DropdownItem } from '../../Widgets/DropdownButton'

type Entry = { name: string } & ({ id: number } | { value: string })

/** The items of an option table: each shows its name and carries its id or value. */
export function itemsOf(table: readonly Entry[]): DropdownItem<number | string>[] {
  return table.map((entry) => ({ label: entry.name, value: 'id' in entry ? entry.id : entry.value }))
}

/** A dropdown of one option table in its box, bound to the controller member it writes. */
export const OptionBox = observer(function OptionBox(props: {
  controller: PostPropertyController
  member: PostChoice
  table: readonly Entry[]
  name: string
  screen: Screen
  fontSize: number
  boxStyle: ViewStyle
  testID: string
}) {
  const { controller, member } = props
  return (
    <View style={[styles.box, props.boxStyle]}>
      <DropdownButton
        testID={props.testID}
        name={props.name}
        items={itemsOf(props.table)}
        value={controller[member] as number | string}
        onChanged={(value) => controller.choose(member, value as never)}
        fontSize={props.screen.getSizePx(props.fontSize)}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  box: { borderWidth: 1 },
})
