export type ArcProps = {
  size: number;
  stroke: number;
  color: string;
  /** How much of the circle is drawn, 0 to 1. */
  fill: number;
  delay?: number;
  duration: number;
  testID: string;
};

/** The circle of an arc drawn inside a square of `size`, its stroke kept within. */
export function arcGeometry(size: number, stroke: number) {
  const r = (size - stroke) / 2;
  return { centre: size / 2, r, circumference: 2 * Math.PI * r };
}

/** The arc's circle as drawn: a round-capped dash as long as the circle, starting at the top. */
export function arcCircle({ size, stroke, color }: ArcProps) {
  const { centre, r, circumference } = arcGeometry(size, stroke);
  return {
    cx: centre,
    cy: centre,
    r,
    fill: 'none',
    stroke: color,
    strokeWidth: stroke,
    strokeLinecap: 'round' as const,
    strokeDasharray: [circumference, circumference],
    transform: `rotate(-90 ${centre} ${centre})`,
  };
}
