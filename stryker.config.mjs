// Mutation testing of the core modules over the node jest project: `npm run mutate`. It is not
// part of `npm test`; the report lands in reports/mutation/ and the score is printed at the end.
// A test file that picks jsdom in its header comment names the mutation runner's jsdom
// environment instead, so that the runner can tell which mutants that file covers.
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest.mutate.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/core/RouteStack.ts',
    'src/core/ControllerRegistry.ts',
    'src/Helpers/ResponseCache.ts',
    'src/Helpers/cacheRules.ts',
    'src/Helpers/MemoryLayer.ts',
    'src/Helpers/CacheStore.ts',
    'src/Helpers/cacheRows.ts',
    'src/Helpers/DatabaseQueue.ts',
    'src/Helpers/HttpClient.ts',
    'src/Helpers/HttpHooks.ts',
    'src/Providers/CommonApiProvider.ts',
    'src/Models/parse.ts',
    'src/Models/Properties.ts',
    'src/Controllers/PagedList.ts',
    'src/Controllers/PostPropertyEdit.ts',
    'src/Controllers/signInRecord.ts',
    'src/Controllers/listing/savedList.ts',
    'src/Controllers/PropertyDetailsRules.ts',
    'src/Utils/coordinateText.ts',
  ],
  ignorePatterns: ['dist', 'dist-e2e', '.expo', 'reports', 'e2e/artifacts', 'bench/results'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  concurrency: 2,
  timeoutMS: 20_000,
  tempDirName: '.stryker-tmp',
}
