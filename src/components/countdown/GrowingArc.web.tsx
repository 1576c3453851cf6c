import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { cssMotion, EASE } from '../motion/cssMotion';
import { Circle } from '../platform/svg';
import { arcCircle, arcGeometry, type ArcProps } from './arcGeometry';

/** A round-capped arc that grows clockwise from the top to `fill`. */
export function GrowingArc(props: ArcProps) {
  const { size, stroke, fill, delay = 0, duration, testID } = props;
  const { circumference } = arcGeometry(size, stroke);
  // The keyframes start from an empty circle of this size; the arc's own offset is where they end.
  const grow = useMemo(
    () =>
      StyleSheet.create({
        grow: cssMotion({
          animationKeyframes: { from: { strokeDashoffset: circumference } },
          animationTimingFunction: EASE.outCubic,
          animationFillMode: 'backwards',
        }),
      }).grow,
    [circumference],
  );
  // react-native-svg hands a style on to the element on the web, though its types leave the prop out.
  const motion = { style: [grow, cssMotion({ animationDelay: `${delay}ms`, animationDuration: `${duration}ms` })] } as object;
  return <Circle {...motion} testID={testID} {...arcCircle(props)} strokeDashoffset={circumference * (1 - fill)} />;
}
