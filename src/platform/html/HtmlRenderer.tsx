import React, { useMemo } from 'react'
import { View } from 'react-native'
import RenderHtml, { MixedStyleRecord } from 'react-native-render-html'

import { headingModels } from './headingModels'
import { htmlStyles } from './htmlStyles'
import { safeHtml } from './safeHtml'
import { HtmlViewProps } from './types'

// Markup that would run, embed or restyle something is dropped, not shown.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button']

/** The same renderer on the device and on the web: the HTML, made safe, becomes native elements. */
export function HtmlRenderer({ html, styles, scale, contentWidth, testID }: HtmlViewProps) {
  const { tagsStyles, classesStyles } = useMemo(() => htmlStyles(styles, scale), [styles, scale])
  const source = useMemo(() => ({ html: safeHtml(html) }), [html])
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles as MixedStyleRecord}
        classesStyles={classesStyles as MixedStyleRecord}
        ignoredDomTags={IGNORED_TAGS}
        customHTMLElementModels={headingModels}
        renderersProps={{ a: { onPress: ignoreLink } }}
      />
    </View>
  )
}

/** Links are styled but lead nowhere. */
function ignoreLink(): void {}
