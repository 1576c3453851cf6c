import type { ViewStyle } from 'react-native';

/** The curves of the Android animations, in the browser's terms. */
export const EASE = {
  outQuad: 'cubic-bezier(0.5, 1, 0.89, 1)',
  inQuad: 'cubic-bezier(0.11, 0, 0.5, 0)',
  inOutQuad: 'cubic-bezier(0.45, 0, 0.55, 1)',
  outCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  // Overshoots a little and settles, as the springs do.
  spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
} as const;

type Frame = ViewStyle & { strokeDashoffset?: number; animationTimingFunction?: string };

/** The animation and transition properties that react-native-web hands to the browser as CSS. */
type CssMotion = {
  animationKeyframes?: Record<string, Frame>;
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

/** A style with browser motion in it, typed as the view style it is passed as. */
export function cssMotion(style: ViewStyle & CssMotion): ViewStyle {
  return style as ViewStyle;
}
