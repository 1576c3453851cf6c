import type { Circle as CircleElement, Svg as SvgElement } from 'react-native-svg';

// The package's index brings in every element it has; Android's bundle keeps only the ones the app draws.
// Required rather than imported: the elements' sources do not pass React Native's strict types, so they are
// typed through the package's own declarations instead of being checked here.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
