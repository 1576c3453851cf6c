import type { PressableProps } from 'react-native';

/**
 * A control of a sideways row that Tab reaches at the screen's edge comes fully into view: the browser
 * leaves one that shows a sliver where it is.
 */
export function revealOnFocus(): PressableProps {
  return {
    onFocus: (event) => (event.target as unknown as HTMLElement).scrollIntoView({ block: 'nearest', inline: 'nearest' }),
  };
}
