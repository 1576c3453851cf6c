export const NARROW_WIDTH = 44;
/** The least an item shrinks to when the bar cannot hold every item 44 wide (large text, a small screen). */
export const LEAST_WIDTH = 24;
export const ITEM_HEIGHT = 44;
export const BAR_HEIGHT = 54;
export const BAR_INSET = 5;
export const ITEM_GAP = 4;
export const BAR_BORDER = 1;
export const PILL_TOP = 4;
export const SLIDE_MS = 260;

export type TabGeometry = {
  /** Width of the focused item and of the pill. */
  focusedWidth: number;
  /** The pill's offset from the bar's inner left edge. */
  pillOffset: number;
  /** Each item's width, in route order. */
  widths: number[];
};

/** Widths and the pill's place for a bar `barWidth` wide with `count` tabs, the `focused` one wide. */
export function tabGeometry(barWidth: number, count: number, focused: number): TabGeometry {
  const inner = barWidth - 2 * BAR_BORDER - 2 * BAR_INSET;
  const gaps = (count - 1) * ITEM_GAP;
  // Every tab stays inside the bar: when 44 each is too much, they share the width out evenly.
  const fits = barWidth === 0 || inner >= count * NARROW_WIDTH + gaps;
  const narrow = fits ? NARROW_WIDTH : Math.max(LEAST_WIDTH, Math.floor((inner - gaps) / count));
  const step = narrow + ITEM_GAP;
  const focusedWidth = Math.max(narrow, inner - (count - 1) * step);
  return {
    focusedWidth,
    pillOffset: BAR_INSET + focused * step,
    widths: Array.from({ length: count }, (_, index) => (index === focused ? focusedWidth : narrow)),
  };
}
