/*
 * Checks the level card and the stamp card from a visit count to what is on screen, then the
 * motion of the ring and the stamps. The level card gets its stats from `statsWith`, the stamp
 * card takes the bare count. The motion cases move a fake clock in steps and read the animated
 * values through the small helpers, so the running sum of the `advance` calls is what places each
 * check in the animation.
 */
import { render, screen, within } from '@testing-library/react-native';

import { advance, transformOf } from '../../test/testMotion';
import { Circle } from '../platform/svg';
import { appointment, local } from '../../test/appointments';
import { statsOf } from '../../loyalty/stats';
import { LevelCard } from './LevelCard';
import { StampCard } from './StampCard';

/**
 * Months cycle through 12 and days through 28, so every date exists. The pairs repeat after 84
 * visits: at 100 visits, 16 share a date with an earlier one and must still be counted.
 */
function statsWith(visits: number) {
  return statsOf(Array.from({ length: visits }, (_, i) => appointment(local(2024, 1 + (i % 12), 1 + (i % 28)))));
}

const hidden = { includeHiddenElements: true };
const ringOffset = () => screen.UNSAFE_getAllByType(Circle)[1].props.jestAnimatedProps.value.strokeDashoffset as number;
/**
 * Dash and gap both span the whole ring, so an offset of that length shows it empty and 0 shows it
 * full. The check on the gap guards that reading.
 */
const ringLength = () => {
  const [dash, gap] = screen.UNSAFE_getAllByType(Circle)[1].props.strokeDasharray as number[];
  expect(gap).toBe(dash);
  return dash;
};
const stampScales = () => screen.getAllByTestId('stamp').map((stamp) => transformOf(stamp).scale);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('level and stamp views', () => {
  // A full card stays on show until the next visit: 10 and 100 visits give ten stamps, not none,
  // while 23 gives two full cards, 3 stamps and 7 visits left.
  it.each([
    [0, 'НИВО 1 ОТ 6', 'Нова клиентка', '0 посещения · още 3 до „Редовна клиентка“', null, 'Още 10 посещения до пълна карта.', 0],
    [1, 'НИВО 1 ОТ 6', 'Нова клиентка', '1 посещение · още 2 до „Редовна клиентка“', null, 'Още 9 посещения до пълна карта.', 1],
    [9, 'НИВО 2 ОТ 6', 'Редовна клиентка', '9 посещения · още 1 до „Вярна клиентка“', null, 'Още 1 посещение до пълна карта.', 9],
    [
      10,
      'НИВО 3 ОТ 6',
      'Вярна клиентка',
      '10 посещения · още 15 до „VIP клиентка“',
      '1 пълна карта',
      'Картата е пълна! Следващото посещение започва нова.',
      10,
    ],
    [23, 'НИВО 3 ОТ 6', 'Вярна клиентка', '23 посещения · още 2 до „VIP клиентка“', '2 пълни карти', 'Още 7 посещения до пълна карта.', 3],
    [
      100,
      'НИВО 6 ОТ 6',
      'Легенда',
      '100 посещения · най-високото ниво',
      '10 пълни карти',
      'Картата е пълна! Следващото посещение започва нова.',
      10,
    ],
  ])('at %i visits: %s, %s, %p; chip %p; %p; %i stamps', (visits, overline, name, caption, chip, stampLine, stamps) => {
    const stats = statsWith(visits);
    expect(stats.visits).toBe(visits);
    render(
      <>
        <LevelCard stats={stats} />
        <StampCard visits={visits} />
      </>,
    );
    expect(screen.getByText(overline)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('Карта с печати')).toBeTruthy();
    // The `$` keeps out the stamp line, which ends in a full stop after "карта"; a missing chip
    // becomes null to match the table.
    expect(screen.queryByText(/пълн(а|и) карт(а|и)$/)?.props.children ?? null).toBe(chip);
    expect(screen.getByText(stampLine)).toBeTruthy();
    expect(screen.queryAllByRole('image', { name: 'Печат' })).toHaveLength(stamps);
    expect(screen.queryAllByRole('image', { name: 'Празно място' })).toHaveLength(10 - stamps);
  });

  it('shows ten numbered empty places with no visits', () => {
    render(<StampCard visits={0} />);
    const places = screen.getAllByLabelText('Празно място');
    expect(places.map((place) => within(place).getByText(/\d+/, hidden).props.children)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The second level runs from 3 to 10 visits, so 5 visits are 2/7 of the way, 28.57 %, shown as
  // 29. The last level has no next one and its bar is full.
  it.each([
    [0, 0, '#FFB38A', 1, 0],
    [5, 29, '#C4A7FF', 2, 1],
    [100, 100, '#C4A7FF', 6, 5],
  ])(
    "at %i visits the bar is %i %% full in %s, %i pips are filled and the level's own pip is the large one",
    (visits, percent, accent, filled, current) => {
      render(<LevelCard stats={statsWith(visits)} />);
      expect(screen.getByTestId('level-bar', hidden)).toHaveStyle({ width: `${percent}%`, backgroundColor: accent });
      const pips = screen.getAllByTestId('level-pip', hidden);
      expect(pips).toHaveLength(6);
      pips.forEach((pip, i) => {
        expect(pip).toHaveStyle({ width: i === current ? 9 : 6, backgroundColor: i < filled ? accent : 'rgba(255,255,255,0.28)' });
      });
      expect(screen.UNSAFE_getAllByType(Circle)[1].props.stroke).toBe(accent);
    },
  );
});

describe('Ring', () => {
  const easeOut = (t: number) => 1 - (1 - t) ** 3;

  it('starts empty and fills after 250 ms over 1300 ms, easing out', () => {
    render(<LevelCard stats={statsWith(5)} />);
    const length = ringLength();
    expect(length).toBeCloseTo(2 * Math.PI * 27.5);
    expect(ringOffset()).toBeCloseTo(length);

    advance(250);
    expect(ringOffset()).toBeCloseTo(length);
    advance(650);
    // 900 ms is the delay plus half the run. There easeOut gives 0.875, so 2/7 × 0.875 = 0.25 of
    // the ring is filled; precision 0 allows for frame steps.
    expect(ringOffset()).toBeCloseTo(length * (1 - (2 / 7) * easeOut(0.5)), 0);
    advance(700);
    expect(ringOffset()).toBeCloseTo(length * (1 - 2 / 7));
  });

  it('moves from where it is to a new fill with the same delay and timing', () => {
    const view = render(<LevelCard stats={statsWith(5)} />);
    advance(1600);
    const length = ringLength();
    view.rerender(<LevelCard stats={statsWith(100)} />);
    advance(250);
    expect(ringOffset()).toBeCloseTo(length * (1 - 2 / 7));
    advance(650);
    // The move starts from 2/7, not from empty: 2/7 + 5/7 × 0.875 is about 0.91 filled at the
    // halfway point.
    expect(ringOffset()).toBeCloseTo(length * (1 - (2 / 7 + (5 / 7) * easeOut(0.5))), 0);
    advance(700);
    expect(ringOffset()).toBeCloseTo(0);
  });
});

describe('Stamp', () => {
  it('pops the first stamp after 200 ms, to 1.2 and back to 1; empty places never move', () => {
    render(<StampCard visits={1} />);
    expect(stampScales()).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    advance(200);
    expect(stampScales()[0]).toBe(0);
    advance(180);
    expect(stampScales()[0]).toBeCloseTo(1.2);
    advance(140);
    expect(stampScales()).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('pops a full card one stamp after another, the last after 1010 ms', () => {
    render(<StampCard visits={10} />);
    advance(1000);
    const scales = stampScales();
    // Starts 90 ms apart fit the delays here, 200 + 9 × 90 = 1010: at 1000 ms the ninth stamp,
    // begun at 920, is growing and the tenth still waits.
    expect(scales[8]).toBeGreaterThan(0);
    expect(scales[9]).toBe(0);
    advance(10 + 180);
    expect(stampScales()[9]).toBeCloseTo(1.2);
    advance(140);
    expect(stampScales()).toEqual(Array(10).fill(1));
  });

  it('pops a stamp that turns on later, from its full size', () => {
    const view = render(<StampCard visits={2} />);
    advance(1000);
    view.rerender(<StampCard visits={3} />);
    // An empty place already stands at scale 1, so the new stamp doesn't drop to 0 first. Its 380
    // ms delay counts from the rerender.
    expect(stampScales()[2]).toBe(1);
    advance(380 + 180);
    expect(stampScales()[2]).toBeCloseTo(1.2);
    expect(stampScales()[0]).toBe(1);
  });
});
