// What the country picker's options take from react-native-web in the browser build: its element
// maker, and not the package's index, which would bring every one of its components along.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
