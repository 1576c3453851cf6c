/*
 * Checks the countdown in two layers: the pure fraction from ringProgress, then the rendered ring
 * with its label, arc and clock. Fake timers drive both the minute tick and the arc's animation,
 * so time moves only when a test advances it. The arc is read through its dash offset, which runs
 * from the whole circumference when empty down to 0 when full.
 */
import { act, render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { Circle } from '../platform/svg';
import { CountdownRing } from './CountdownRing';
import { ringProgress } from './ringProgress';

const NOW = new Date('2026-06-05T09:00:00Z').getTime();
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

// size 64: radius 29
const C = 2 * Math.PI * 29;

type Node = { props: Record<string, unknown>; parent: Node | null };

/** The drawn arc as Reanimated drives it: the element above the native circle that holds the animated props. */
function arc(): Node {
  // The test id finds the native circle, while the animated props sit on an ancestor, so the
  // search climbs until it meets them.
  let node = screen.getByTestId('countdown-arc') as unknown as Node | null;
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  if (!node) throw new Error('no animated arc');
  return node;
}

const offset = () => (arc().props.jestAnimatedProps as { value: { strokeDashoffset: number } }).value.strokeDashoffset;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ringProgress', () => {
  // Both ends are clamped: 20 days ahead gives 0 just like 14, and 5 minutes past the start still
  // gives 1. Halfway, 7 of 14 days left gives 0.5.
  it.each([
    [20 * DAY, 0],
    [14 * DAY, 0],
    [7 * DAY, 0.5],
    [30 * MINUTE, 1 - (30 * MINUTE) / (14 * DAY)],
    [0, 1],
    [-5 * MINUTE, 1],
  ])('%d ms ahead is %f', (ahead, progress) => {
    expect(ringProgress(NOW + ahead, NOW)).toBeCloseTo(progress, 6);
  });
});

describe('CountdownRing', () => {
  it.each([
    ['20 days ahead', 20 * DAY, 0, 'Остават 20 дни', '20', 'дни'],
    ['30 minutes ahead', 30 * MINUTE, 1 - (30 * MINUTE) / (14 * DAY), 'Остават 30 мин', '30', 'мин'],
    ['after the start', -10 * MINUTE, 1, 'Остават 0 мин', '0', 'мин'],
  ])('%s it grows from empty to its place and reads the time left', (_, ahead, progress, label, value, unit) => {
    render(<CountdownRing at={new Date(NOW + ahead).toISOString()} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
    // Nothing has been advanced yet, so the arc is still empty; the 1200 ms that follow are the
    // length of its animation.
    expect(offset()).toBeCloseTo(C);
    advance(1200);
    expect(offset()).toBeCloseTo(C * (1 - progress), 4);
  });

  it('draws a quarter-turned gold arc over a faint white track of stroke 6', () => {
    render(<CountdownRing at={new Date(NOW + DAY).toISOString()} size={80} />);
    // With size 80 and stroke 6 the radius is (80 - 6) / 2 = 37 and the centre 40.
    expect(arc().props).toMatchObject({
      r: 37,
      cx: 40,
      cy: 40,
      strokeWidth: 6,
      strokeLinecap: 'round',
      stroke: colors.gold,
      transform: 'rotate(-90 40 40)',
      strokeDasharray: [2 * Math.PI * 37, 2 * Math.PI * 37],
    });
    // The track comes first because it is drawn before the arc, which therefore lies on top of it.
    expect(screen.UNSAFE_getAllByType(Circle)[0].props).toMatchObject({
      r: 37,
      strokeWidth: 6,
      stroke: colors.onPrimary,
      strokeOpacity: 0.25,
    });
  });

  it('eases out towards the target over 1200 ms', () => {
    render(<CountdownRing at={new Date(NOW + 7 * DAY).toISOString()} />);
    advance(600);
    // ease-out cubic at half time: 1 - 0.5^3
    expect(offset()).toBeCloseTo(C * (1 - 0.5 * 0.875), 0);
  });

  it('ticks every minute and stops ticking when removed', () => {
    const start = jest.spyOn(global, 'setInterval');
    const stop = jest.spyOn(global, 'clearInterval');
    const view = render(<CountdownRing at={new Date(NOW + 3 * MINUTE).toISOString()} />);
    expect(screen.getByLabelText('Остават 3 мин')).toBeTruthy();
    advance(59_000);
    expect(screen.getByLabelText('Остават 3 мин')).toBeTruthy();
    advance(1_000);
    expect(screen.getByLabelText('Остават 2 мин')).toBeTruthy();
    advance(2 * MINUTE);
    expect(screen.getByLabelText('Остават 0 мин')).toBeTruthy();
    // Picks the interval by its delay, so that other timers cannot be mistaken for the clock. It
    // must survive the ticks and be cleared only on unmount.
    const clock = start.mock.results[start.mock.calls.findIndex(([, ms]) => ms === MINUTE)].value;
    expect(stop).not.toHaveBeenCalledWith(clock);
    view.unmount();
    expect(stop).toHaveBeenCalledWith(clock);
  });
});
