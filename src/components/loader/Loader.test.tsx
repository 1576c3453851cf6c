/*
 * Tests the loader's phrase, its forms and colours, and the timing of the bounce. A fake clock is
 * advanced by set steps and each drop's transform is read at that point. The expected offsets come
 * from the easing formulas below, not from the component. The reduced-motion hook is mocked, off
 * unless a group turns it on.
 */
import { render, screen } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { party } from '../../theme/colors';
import { Loader } from './Loader';
import { advance, colorOf, setSystemReduceMotion, transformOf } from '../../test/testMotion';

// All but the hook stays real. The __esModule flag makes a default import resolve to the module's
// own default export rather than to this whole object.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

const PHRASES = ['Лакираме…', 'Подреждаме часовете…', 'Един момент…', 'Почти готово…'];
const AT_REST = { translateY: 0, scale: 1 };

const drops = () => screen.getAllByTestId('loader-drop').map(transformOf);
/**
 * Offsets at a fraction p of the way up or down, with quadratic easing. Halfway, both give -12 *
 * 0.75 = -9.
 */
const rising = (p: number) => -12 * (1 - (1 - p) ** 2);
const falling = (p: number) => -12 * (1 - p * p);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so one set by an earlier test is put back
  // here.
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Loader phrase', () => {
  it('shows and announces the given label, never a random phrase', () => {
    const random = jest.spyOn(Math, 'random');
    render(<Loader label="Зареждаме профила" />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Зареждаме профила');
    expect(screen.getByText('Зареждаме профила')).toBeOnTheScreen();
    expect(random).not.toHaveBeenCalled();
  });

  // Four phrases share the range evenly: 0.26 * 4 = 1.04 floors to 1, and 0.999 * 4 = 3.996 to 3.
  it.each([
    [0, PHRASES[0]],
    [0.26, PHRASES[1]],
    [0.5, PHRASES[2]],
    [0.999, PHRASES[3]],
  ])('without a label picks a waiting phrase (random %p)', (value, phrase) => {
    jest.spyOn(Math, 'random').mockReturnValue(value);
    render(<Loader />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(phrase);
    expect(screen.getByText(phrase)).toBeOnTheScreen();
  });
});

describe('Loader layout', () => {
  // The number is the vertical padding. The compact forms hide the text but keep it as the
  // accessible name.
  it.each([
    ['full', {}, 28, true],
    ['compact', { compact: true }, 12, false],
    ['compact with a colour', { compact: true, color: '#123456' }, 0, false],
  ])('%s form', (_, props, spacing, phraseShown) => {
    render(<Loader label="Един момент…" {...props} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ paddingVertical: spacing });
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Един момент…');
    expect(screen.queryByText('Един момент…') !== null).toBe(phraseShown);
  });

  it('paints the drops in the party colours, or all in the given colour', () => {
    render(<Loader />);
    expect(screen.getAllByTestId('loader-drop').map(colorOf)).toEqual(party.slice(0, 3));
    screen.rerender(<Loader compact color="#123456" />);
    expect(screen.getAllByTestId('loader-drop').map(colorOf)).toEqual(['#123456', '#123456', '#123456']);
  });
});

describe('drop bounce', () => {
  it('rises, falls and rests in 820 ms cycles, each drop 140 ms after the previous one', () => {
    render(<Loader />);
    expect(drops()).toEqual([AT_REST, AT_REST, AT_REST]);

    advance(140);
    const [first, second] = drops();
    expect(first.translateY).toBeCloseTo(rising(0.5));
    expect(first.scale).toBeCloseTo(1 + rising(0.5) / -40);
    expect(second).toEqual(AT_REST);

    advance(140);
    expect(drops()[0]).toEqual({ translateY: -12, scale: 1.3 });
    expect(drops()[1].translateY).toBeCloseTo(rising(0.5));

    // At 420 ms the first drop is halfway down, while the third, which started at 280, is halfway
    // up.
    advance(140);
    expect(drops()[0].translateY).toBeCloseTo(falling(0.5));
    expect(drops()[2].translateY).toBeCloseTo(rising(0.5));

    advance(140 + 260);
    expect(drops()[0]).toEqual(AT_REST);

    // At 960 ms the first drop is 140 ms into its second cycle; the second, started at 140, is
    // just ending its first.
    advance(140);
    expect(drops()[0].translateY).toBeCloseTo(rising(0.5));
    expect(drops()[1]).toEqual(AT_REST);
  });
});

describe('drops with reduced motion', () => {
  beforeEach(() => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
  });

  it('stand still at rest, in the party colours', () => {
    render(<Loader />);
    advance(3000);
    expect(drops()).toEqual([AT_REST, AT_REST, AT_REST]);
    expect(screen.getAllByTestId('loader-drop').map(colorOf)).toEqual(party.slice(0, 3));
  });

  it('start bouncing once the setting is turned off', () => {
    render(<Loader />);
    advance(1000);
    // The mocked hook still returns true, so only this change can start the bounce.
    setSystemReduceMotion(false);
    advance(280);
    expect(drops()[0]).toEqual({ translateY: -12, scale: 1.3 });
  });
});
