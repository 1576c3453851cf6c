/*
 * Checks what the badge dialog shows when a badge is earned with a story, earned without one,
 * locked or absent, and that both ways out call onClose. Several cases build a visit history, pass
 * it through statsOf and badgesOf and take the story from badgeStory, so the badge rules are
 * exercised along with the dialog. Locked badges start from badgesWith([]) and get their progress
 * overridden. The clock is fixed because the expected texts depend on which year is the current
 * one.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { appointment, local } from '../../test/appointments';
import { badgeStory, badgesOf, type LoyaltyBadge } from '../../loyalty/badges';
import { statsOf } from '../../loyalty/stats';
import { badgesWith } from '../../test/badges';
import { BadgeSheet } from './BadgeSheet';

/**
 * The moment passed to badgesOf and badgeStory, and also the faked system time, so that both agree
 * on what "now" is.
 */
const NOW = Date.parse('2025-06-01T09:00:00.000Z');
/**
 * Makes a query see elements hidden from accessibility too; without it a null result could mean
 * that the progress bar is merely hidden, not absent.
 */
const hidden = { includeHiddenElements: true };

/**
 * Throws on an unknown id, so a mistyped or renamed badge fails here with its name and not later
 * as an undefined badge.
 */
function badgeOf(badges: LoyaltyBadge[], id: string): LoyaltyBadge {
  const badge = badges.find((b) => b.id === id);
  if (!badge) throw new Error(`no badge ${id}`);
  return badge;
}

/**
 * Returns the onClose mock, which lets the closing tests count its calls without creating one
 * themselves.
 */
function open(badge: LoyaltyBadge | null, story: Parameters<typeof BadgeSheet>[0]['story'], onClose = jest.fn()) {
  render(<BadgeSheet badge={badge} story={story} onClose={onClose} />);
  return onClose;
}

beforeEach(() => {
  // The story texts take no "now" argument, so the system clock has to be set for them to leave
  // out the year 2025.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BadgeSheet', () => {
  it('tells the story of an earned badge: its day and its one visit', () => {
    // The only visit is on 15 March 2024, but the badge is earned a year later. The story line
    // therefore names Saturday 15 March (2025, the current year, left out), while the visit's own
    // row keeps 2024.
    const history = [appointment('2024-03-15T10:00:00.000Z', { title: 'Маникюр с гел', staff: 'Ина' })];
    const year = badgeOf(badgesOf(statsOf(history), NOW), 'year');
    open(year, badgeStory(year, history, NOW));
    expect(screen.getByRole('header', { name: 'Година с нас' })).toBeTruthy();
    expect(screen.getByText('получена')).toBeTruthy();
    expect(screen.getByText('Останете с нас 1 година')).toBeTruthy();
    expect(screen.getByText('КАК Я ПОЛУЧИХТЕ')).toBeTruthy();
    expect(screen.getByText('На сб, 15 март · 1 посещение')).toBeTruthy();
    expect(screen.getByText('Маникюр с гел')).toBeTruthy();
    expect(screen.getByText('пт, 15 март 2024 · Ина')).toBeTruthy();
    expect(screen.queryByTestId('badge-progress', hidden)).toBeNull();
    expect(screen.getByRole('button', { name: 'Затвори' })).toBeTruthy();
  });

  it('lists the visits of a story newest first, the staff name only where there is one', () => {
    const days = [3, 10, 17, 24, 31];
    // Visits go in oldest first, and the last one (i = 4, 31 March) has no staff name. The dialog
    // has to show it at the top, as a bare date without the " · " separator.
    const history = days.map((day, i) =>
      appointment(local(2025, 3, day, 11), { title: `Посещение ${i + 1}`, staff: i === 4 ? '' : 'Мира' }),
    );
    const five = badgeOf(badgesOf(statsOf(history), NOW), 'five');
    open(five, badgeStory(five, history, NOW));
    expect(screen.getByText('На пн, 31 март · 5 посещения')).toBeTruthy();
    // Reads the titles in render order, which is what proves the newest-first sorting; the
    // anchored pattern keeps the "5 посещения" line out of the match.
    expect(screen.getAllByText(/^Посещение \d$/).map((title) => title.props.children)).toEqual([
      'Посещение 5',
      'Посещение 4',
      'Посещение 3',
      'Посещение 2',
      'Посещение 1',
    ]);
    expect(screen.getByText('пн, 31 март')).toBeTruthy();
    expect(screen.getByText('пн, 24 март · Мира')).toBeTruthy();
  });

  it('shows an earned badge without a story as its head, hint and close button only', () => {
    // An amount of 499.50 is already enough for the 500 badge, and badgeStory gives null for it,
    // so this is a real case of an earned badge without a story.
    const history = [appointment(local(2025, 3, 3), { amount: '499.50' })];
    const spent = badgeOf(badgesOf(statsOf(history), NOW), 'spent500');
    const story = badgeStory(spent, history, NOW);
    expect(spent.earned).toBe(true);
    expect(story).toBeNull();
    open(spent, story);
    expect(screen.getByRole('header', { name: 'Скъпоценна' })).toBeTruthy();
    expect(screen.getByText('получена')).toBeTruthy();
    expect(screen.getByText('500 € в салона')).toBeTruthy();
    expect(screen.queryByText('КАК Я ПОЛУЧИХТЕ')).toBeNull();
    expect(screen.queryByText(/ от /)).toBeNull();
    expect(screen.queryByTestId('badge-progress', hidden)).toBeNull();
    expect(screen.getByRole('button', { name: 'Затвори' })).toBeTruthy();
  });

  it('shows a locked badge with what is left and its progress, and no story', () => {
    // Progress of 2 out of 5 gives the three expected values below: 5 - 2 = 3 still to go, "2 от
    // 5", and a bar 2 / 5 = 40% wide.
    const locked = { ...badgeOf(badgesWith([]), 'morning5'), progress: { value: 2, target: 5 } };
    open(locked, null);
    expect(screen.getByRole('header', { name: 'Ранна птичка' })).toBeTruthy();
    expect(screen.getByText('още 3')).toBeTruthy();
    expect(screen.queryByText('получена')).toBeNull();
    expect(screen.getByText('5 часа преди обед')).toBeTruthy();
    expect(screen.getByText('2 от 5')).toBeTruthy();
    expect(screen.getByTestId('badge-progress', hidden)).toHaveStyle({ width: '40%', backgroundColor: '#FF7FAE' });
    expect(screen.queryByText('КАК Я ПОЛУЧИХТЕ')).toBeNull();
  });

  it('never tells a story for a locked badge, even when one is passed', () => {
    const history = [appointment(local(2025, 3, 3))];
    const first = badgeOf(badgesOf(statsOf(history), NOW), 'first');
    const story = badgeStory(first, history, NOW);
    // The badge is locked but the story is a real one, taken from another badge, so it's the
    // dialog's own check of earned that must hold the story back.
    open({ ...badgeOf(badgesWith([]), 'five'), progress: { value: 1, target: 5 } }, story);
    expect(screen.queryByText('КАК Я ПОЛУЧИХТЕ')).toBeNull();
    expect(screen.getByText('още 4')).toBeTruthy();
  });

  it('draws nothing without a badge', () => {
    open(null, null);
    // Looks for the native Modal itself, since an empty dialog left open could still cover the
    // screen.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('closes with its button', async () => {
    const onClose = open(badgeOf(badgesWith(['first']), 'first'), null);
    // A simulated press waits on timers, and with fake ones it would never finish unless userEvent
    // is given the means to advance them.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Затвори' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back action', () => {
    const onClose = open(badgeOf(badgesWith(['first']), 'first'), null);
    // Calls the modal's onRequestClose handler, the one React Native runs for the Android back
    // button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
