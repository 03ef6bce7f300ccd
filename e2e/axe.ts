import path from 'node:path'
import type { Page } from 'playwright-core'

import { repoRoot } from './config'

/** One rule failing on one element, as the checks below report it. */
export interface Finding {
  rule: string
  impact: string | null
  /** The element's CSS selector path. */
  target: string
  /** The element's data-testid, or that of its nearest ancestor that has one. */
  testID: string | null
  summary: string
}

/**
 * A failure that the app's fixed colours and sizes cause and that stays on purpose: the rule, a
 * test on the element (its own or its nearest ancestor's testID), and why it stays.
 */
export interface DesignExemption {
  rule: string
  testID: RegExp
  /** When given, the finding's summary must match too (the colours it names). */
  summary?: RegExp
  reason: string
}

/**
 * Failures that the design's fixed colours and sizes cause: they stay until the design changes.
 * The design also sets colours that fail but that axe cannot measure, so they need no entry: the
 * location field's hint (black at 30 %, a placeholder) and the Nearby cards' update time (white
 * over the photo's shade).
 * Anything else that axe finds fails the test; colours and sizes the app chose itself meet the
 * rules.
 */
export const designExemptions: DesignExemption[] = [
  {
    rule: 'color-contrast',
    testID: /^\w+\.bottom\.(home|listing|saved|more)$/,
    reason: "the bottom bar's current item is teal #009688 on the bar's #F5F5F5: 3.4 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^home\.banner\.post$/,
    reason: '"POST FOR FREE" is white on the banner\'s orange #FF9800: 2.2 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^post\.field\.\w+\.box$/,
    reason: "a posting field's hint is grey #757575 on the field's fill #FAFAFA: 4.4 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^post\.save$/,
    reason: "the posting form's save button is white on teal #009688: 3.7 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^filters\.\w+\.\d+$/,
    reason: 'a chosen filter chip is white on teal #009688: 3.7 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^more\.login$/,
    reason: "the More page's log-in button is white on blue accent #2979FF: 4.0 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^more\.footer$/,
    reason: "the More footer is grey 500 #9E9E9E on the page's #FAFAFA: 2.6 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^post\.\w+(\.title)?$/,
    summary: /foreground color: #f44336/,
    reason: "an invalid section's title is red #F44336 on the header band #E1F5FE: 3.3 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^h\d$/,
    summary: /foreground color: #(deae2a|008b31)/,
    reason: 'the Pricing tier names: #DEAE2A on #FFF4D6 (1.9 : 1) and #008B31 on #E5F5EB (3.9 : 1)',
  },
  {
    rule: 'color-contrast',
    testID: /^post\.location\.chip\.name$/,
    reason: 'the chosen location chip is white on blue #2196F3: 3.1 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^post\.scroll$/,
    summary: /foreground color: #009688, background color: #ffffff/,
    reason: 'the posting form\'s title "Post Property" is the design\'s teal on white: 3.7 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^post\.images\.upload$/,
    reason: '"Upload property images" is the design\'s white on teal: 3.7 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^post\.location\.search$/,
    summary: /foreground color: #9e9e9e, background color: #fafafa/,
    reason: "the location field's typed text is the design's grey #9E9E9E on its almost white fill: 2.6 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^(forgot\.submit|recovery\.verify|editprofile\.submit|more\.activation)$/,
    reason:
      'RECOVER, the recovery VERIFY CODE, UPDATE PROFILE and "I have an Activation Code" are the design\'s white on teal: 3.7 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^more\.signedOut$/,
    summary: /foreground color: #009688/,
    reason: '"You are not logged in" is the design\'s teal on the page\'s #FAFAFA: 3.5 : 1',
  },
  {
    rule: 'color-contrast',
    testID: /^company\.name$/,
    reason: "an agency's name is the design's teal on white: 3.7 : 1",
  },
  {
    rule: 'color-contrast',
    testID: /^snackbar(\.message|\.ok)?$/,
    summary: /background color: #(f44336|2196f3)/,
    reason:
      "the snackbar's error red #F44336 (3.7 : 1) and its information blue #2196F3 (3.1 : 1) under white are the design's",
  },
  {
    rule: 'color-contrast',
    testID: /^recovery\.submit$/,
    reason: '"Reset Password" is the design\'s white on blue #2196F3: 3.1 : 1',
  },
  {
    rule: 'target-size',
    testID: /^searchmap\.map\.pin\.\d+$/,
    reason: 'a pin stands where its listing is: the pins of listings close together overlap',
  },
  {
    rule: 'target-size',
    testID: /^home\.(new|nearby)\.card\.\d+\.heart$/,
    reason: "a compact tile's heart button is 20 design pixels square, 21.6 px on this screen",
  },
]

const axeSource = path.join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js')

/** WCAG 2.2 A and AA (with target sizes), plus the best-practice rules. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

interface AxeResult {
  violations: {
    id: string
    impact: string | null
    nodes: { target: string[]; failureSummary?: string; testID: string | null }[]
  }[]
}

/** Runs axe-core on the page as it stands and lists every failing element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource })
  // Given as text: the test files are compiled for Node, and a compiled function would not run
  // in the page.
  const result = (await page.evaluate(`(async () => {
    const found = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(tags)} },
      resultTypes: ['violations'],
    })
    // The selectors axe gives are hard to read: name each node by its nearest testID as well.
    for (const violation of found.violations) {
      for (const node of violation.nodes) {
        const element = document.querySelector(node.target[node.target.length - 1])
        const named = element && element.closest('[data-testid]')
        node.testID = named ? named.getAttribute('data-testid') : null
      }
    }
    return { violations: found.violations }
  })()`)) as AxeResult
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact,
      target: node.target.join(' '),
      testID: node.testID,
      summary: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
    })),
  )
}

/** The findings that no exemption covers, as lines that say what fails where. */
export function unexempted(findings: Finding[], exemptions: DesignExemption[]): string[] {
  return findings
    .filter(
      (finding) =>
        !exemptions.some(
          (exemption) =>
            exemption.rule === finding.rule &&
            exemption.testID.test(finding.testID ?? '') &&
            (exemption.summary?.test(finding.summary) ?? true),
        ),
    )
    .map(
      (finding) =>
        `${finding.rule} (${finding.impact}) at ${finding.testID ?? '-'} ${finding.target}: ${finding.summary}`,
    )
}
