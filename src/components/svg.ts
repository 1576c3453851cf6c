// The package's index brings in every element it has; Android's bundle keeps only the ones the app draws.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
