const appProject = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Fake timers leave queueMicrotask real: the renderer schedules its work on it, and a test that
  // counts a screen's timers counts only those.
  fakeTimers: { doNotFake: ['queueMicrotask'] },
  roots: ['<rootDir>/src'],
  // The phones' animation files are assets, as Metro takes them (metro.config.js).
  transform: { '\\.lottie$': '<rootDir>/scripts/jest-asset-transformer.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '\\.(node|dom)\\.test\\.[jt]sx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|lottie-react-native|react-native-element-dropdown|@react-native-picker/.*|fast-check|pure-rand))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms every screen a suite opens on its first test; on a loaded machine that alone
  // can pass jest's 5 s default, and a test may wait up to 10 s for each state (jest.setup.ts).
  testTimeout: 60_000,
  // Measured on 15 cores, the whole run: 2 workers 3.2 GB at the peak and 123 s, 4 workers 4.0 GB
  // and 55 s, 6 workers 4.7 GB and 38 s; one worker per core (jest's default) 7.6 GB. Four fit an
  // 8-core machine with room for everything else it runs. `--maxWorkers=N` sets another number.
  maxWorkers: 4,
  projects: [
    // The app renders twice, as each phone: `Platform.OS`, `Platform.select` and `.ios`/`.android`
    // files resolve as they do in that platform's bundle.
    { ...appProject, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...appProject, preset: 'jest-expo/android', displayName: 'android' },
    {
      // What the browser build draws with react-dom into a document (`*.dom.test.*`): jsdom, with
      // react-native resolved to react-native-web.
      ...appProject,
      preset: 'jest-expo/web',
      displayName: 'web',
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: ['<rootDir>/src/**/*.dom.test.[jt]s?(x)'],
    },
    {
      // The back-end, and the app's back-end client against a real HTTP server: plain Node, where
      // fetch is the real one (the app project replaces it).
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/src', '<rootDir>/scripts'],
      testMatch: [
        '<rootDir>/server/**/*.test.[jt]s',
        '<rootDir>/src/**/*.node.test.[jt]s',
        '<rootDir>/scripts/**/*.test.[jt]s',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // fast-check and its random generator are ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|fast-check|pure-rand)/)'],
    },
  ],
};
