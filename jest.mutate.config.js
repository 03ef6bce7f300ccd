// The node jest project alone, for mutation testing (`npm run mutate`): logic tests only.
const { projects, testTimeout } = require('./jest.config')

const node = projects.find((project) => project.displayName === 'node')

module.exports = { ...node, testTimeout }
