const path = require('path');

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-[a-z-]+',
  'react-native-[a-z-]+',
  '@react-navigation',
  '@gorhom',
  '@amplitude',
  '@bugsnag',
  '@intercom',
  '@stripe',
  '@quidone',
  '@sayem314',
  'mobx',
  'mobx-react-lite',
  'lottie-react-native',
  'i18next',
  'react-i18next',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: path.join(__dirname, 'test/resolver.js'),
  transform: {
    '/node_modules/@gorhom/bottom-sheet/src/.+\\.tsx?$': [
      'babel-jest',
      { plugins: [path.join(__dirname, 'test/babel/dropNativeHookDependencies.js')] },
    ],
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed})/)`],
  moduleNameMapper: {
    '^@env$': '<rootDir>/src/sizeMattersEnv.js',
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '\\.ttf$': '<rootDir>/test/mocks/fileStub.js',
  },
  // Spies made with jest.spyOn get their originals back before every test. Mocks from module
  // factories and the fakes keep their implementations: resetMocks would wipe those.
  restoreMocks: true,
  reporters: ['default', '<rootDir>/test/totalsReporter.js'],
  // A worker's heap grows past a gigabyte of garbage over many suites, and a process that big takes
  // about half a second to end (longer on a busy machine): at the close of a run Jest then kills it
  // as a leaking worker. A worker past this size after a suite is replaced by a fresh one, so every
  // worker ends small; the run takes no longer for it.
  workerIdleMemoryLimit: '350MB',
  setupFiles: ['<rootDir>/test/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/build/'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.js',
  ],
};
