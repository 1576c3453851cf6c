/** How full the bar is, from 0 to 1. */
export type FillBarProps = { fill: number };
