/*
 * Renders the whole badge grid and reads it as a user would: the summary, the next badge, the
 * groups and the names of the cards. Badges come either from real visit statistics, which ties the
 * grid to the badge rules, or from `badgesWith`, which marks chosen ids as earned. Several
 * expectations count cards or index into their order, so adding, removing or moving a badge in the
 * list changes the numbers here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { appointment, local } from '../../test/appointments';
import { badgesOf } from '../../loyalty/badges';
import { statsOf } from '../../loyalty/stats';
import { badgesWith } from '../../test/badges';
import { BadgeGrid } from './BadgeGrid';

/**
 * Every badge id in list order, taken from the statistics of an empty history; slices of it serve
 * as sets of earned badges.
 */
const ALL = badgesOf(statsOf([])).map((badge) => badge.id);
const none = new Set<string>();
/**
 * The progress bars are looked up with this option, so the queries also reach elements hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Spoken names in the order drawn. Only the cards have the button role, so the next badge panel
 * adds no entry and the count equals the number of badges.
 */
const cardNames = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
});

// Puts the real clock back so that fake timers do not carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('BadgeGrid', () => {
  it('for a client with no appointments: 0 of 23, 0%, the first visit next, every card locked', () => {
    render(<BadgeGrid badges={badgesOf(statsOf([]))} fresh={none} />);
    expect(screen.getByText('0 от 23 значки')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('badges-progress', hidden)).toHaveStyle({ width: '0%' });
    expect(screen.getByText('Заключените значки казват какво още трябва.')).toBeTruthy();
    expect(screen.getByText('СЛЕДВАЩА ЗНАЧКА')).toBeTruthy();
    // Found twice because the next badge is drawn in its own panel and again as a card in its
    // group; "0/1" below is doubled for the same reason.
    expect(screen.getAllByText('Първи час')).toHaveLength(2);
    expect(screen.getByText('Първото посещение · още 1')).toBeTruthy();
    expect(screen.getAllByText('0/1')).toHaveLength(2);
    expect(cardNames()).toHaveLength(23);
    expect(cardNames().filter((name) => name.endsWith(', получена'))).toEqual([]);
    expect(screen.queryByText('получена')).toBeNull();
  });

  // Percentages are whole numbers: 7 of 23 is 30.4 and shows 30%, 12 of 23 is 52.2 and shows 52%.
  // The text and the width of the bar have to agree.
  it.each<[number, `${number}%`]>([
    [0, '0%'],
    [7, '30%'],
    [12, '52%'],
    [23, '100%'],
  ])('with %i of 23 earned shows %s', (count, percent) => {
    render(<BadgeGrid badges={badgesWith(ALL.slice(0, count))} fresh={none} />);
    expect(screen.getByText(`${count} от 23 значки`)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByTestId('badges-progress', hidden)).toHaveStyle({ width: percent });
    // The query form that returns an empty list is needed for the row with 0 earned, where
    // `getAllByText` would throw.
    expect(screen.queryAllByText('получена')).toHaveLength(count);
  });

  it('with all 23 earned shows no next badge and no locked card', () => {
    render(<BadgeGrid badges={badgesWith(ALL)} fresh={none} />);
    expect(screen.queryByText('СЛЕДВАЩА ЗНАЧКА')).toBeNull();
    expect(cardNames().every((name) => name.endsWith(', получена'))).toBe(true);
  });

  it('offers the locked badge closest to its goal as the next one, the first in the list among equals', () => {
    // Four visits earn the first badge and bring three others to 4 out of 5. They are equally
    // close to their goal, so the one listed first, "5 посещения", is offered.
    const history = [1, 2, 3, 4].map((day) => appointment(local(2024, 5, day, 10)));
    const badges = badgesOf(statsOf(history), Date.parse(local(2024, 6, 1)));
    render(<BadgeGrid badges={badges} fresh={none} />);
    expect(screen.getByText('1 от 23 значки')).toBeTruthy();
    expect(screen.getAllByText('5 посещения')).toHaveLength(2);
    expect(screen.getByText('Направете 5 посещения · още 1')).toBeTruthy();
    // The card of "five", of "spotless5" and of "morning5", and the next badge.
    expect(screen.getAllByText('4/5')).toHaveLength(4);
  });

  it('shows the groups in order, earned badges first within a group and otherwise in list order', () => {
    // Both earned badges belong to the second group. They move to its front but do not leave it,
    // so the six cards of the first group keep positions 0 to 5 and the second group fills 6 to
    // 14.
    render(<BadgeGrid badges={badgesWith(['staff5', 'confirm3'])} fresh={none} />);
    // Reads the raw title; the capitals on screen come from a text style and do not alter the
    // string.
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['Посещения', 'Редовност', 'Малки радости']);
    expect(cardNames().slice(6, 15)).toEqual([
      'Вярна на майстора, получена',
      'Винаги потвърждава, получена',
      'Година с нас',
      'Две години с нас',
      'Една майсторка, 10 пъти',
      'Точна като часовник',
      'Без пропуснат час',
      'Перфектна редовност',
      'Постоянство',
    ]);
    expect(cardNames().slice(0, 6)).toEqual(['Първи час', '5 посещения', '10 посещения', '25 посещения', '50 посещения', '100 посещения']);
  });

  it('leaves out a group without badges', () => {
    render(<BadgeGrid badges={badgesWith([]).filter((badge) => badge.group !== 'care')} fresh={none} />);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['Посещения', 'Малки радости']);
  });

  it('shows a locked card with its hint and progress', () => {
    // Replaces the progress of one badge in a copy and leaves it locked, giving a partly filled
    // bar without building a matching visit history.
    const badges = badgesWith([]).map((badge) => (badge.id === 'morning5' ? { ...badge, progress: { value: 2, target: 5 } } : badge));
    render(<BadgeGrid badges={badges} fresh={none} />);
    const card = screen.getByRole('button', { name: 'Ранна птичка' });
    expect(card).toHaveTextContent(/5 часа преди обед/);
    expect(card).toHaveTextContent(/2\/5/);
    const tracks = screen.getAllByTestId('badge-progress', hidden);
    // Tracks are indexed in drawing order, and earned cards draw none, so position 18 holds only
    // while every badge is locked. The width is 2 / 5 = 40%.
    expect(tracks[18]).toHaveStyle({ width: '40%', backgroundColor: '#FF7FAE' });
  });

  it('marks fresh badges "Нова!" and opens a badge on press', async () => {
    const onOpen = jest.fn();
    // Two badges are earned but one is fresh, so a single ribbon shows that the mark follows
    // `fresh` and not `earned`.
    render(<BadgeGrid badges={badgesWith(['first', 'five'])} fresh={new Set(['five'])} onOpen={onOpen} />);
    expect(screen.getAllByText('Нова!')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '5 посещения, получена, Нова!' })).toHaveTextContent(/Нова!/);
    // A simulated press takes time, and under fake timers the clock moves only when told to, hence
    // `advanceTimers`. The card pressed is a locked one, which must open like any other.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Година с нас' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen.mock.calls[0][0]).toMatchObject({ id: 'year', earned: false });
  });

  it('takes presses without an onOpen', async () => {
    render(<BadgeGrid badges={badgesWith([])} fresh={none} />);
    // `onOpen` is optional, and the cards stay pressable without it; the grid must still be on
    // screen after the press.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Първи час' }));
    expect(screen.getByText('0 от 23 значки')).toBeTruthy();
  });
});
