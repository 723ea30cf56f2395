const expoPreset = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|@lottiefiles/.*|lottie-react-native|react-native-element-dropdown|@react-native-picker/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      roots: ['<rootDir>/src'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
