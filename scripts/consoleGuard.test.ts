// The jest set-up fails a test that logs an unexpected console.error, naming it; quiet tests pass.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const root = resolve(__dirname, '..')

// Runs a second jest as a child process, so the failure provoked on purpose arrives here as data
// instead of failing this run.
it('fails the test that logs, with its name and what it logged, and passes the others', () => {
  const dir = mkdtempSync(join(tmpdir(), 'console-guard-'))
  try {
    writeFileSync(
      join(dir, 'sample.test.js'),
      `it('stays quiet', () => {})
it('logs an error', () => { console.error('the disk is on fire') })
it('stays quiet afterwards', () => {})
`,
    )
    // The sample sits outside the project, so the set-up file, the transform's Babel settings and
    // the jest binary are all named by paths under `root`.
    const config = {
      rootDir: dir,
      testEnvironment: 'node',
      setupFilesAfterEnv: [join(root, 'jest.setup.console.ts')],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: join(root, 'babel.config.js') }] },
    }
    const run = spawnSync(
      join(root, 'node_modules/.bin/jest'),
      ['--config', JSON.stringify(config), '--json', '--ci'],
      { cwd: root, encoding: 'utf8' },
    )
    // The exit status goes unchecked, because the failing sample makes jest exit non-zero;
    // `--json` puts the report on stdout.
    const report = JSON.parse(run.stdout) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[]
    }
    const results = report.testResults[0].assertionResults
    // The last sample passing shows that `failOnLogged` empties its list before throwing;
    // otherwise one error would fail the following tests too.
    expect(results.map(({ title, status }) => [title, status])).toEqual([
      ['stays quiet', 'passed'],
      ['logs an error', 'failed'],
      ['stays quiet afterwards', 'passed'],
    ])
    expect(results[1].failureMessages.join('\n')).toMatch(
      /"logs an error" \(.*sample\.test\.js\) logged console\.error:\nthe disk is on fire/,
    )
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
