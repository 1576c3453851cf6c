/*
 * Pins down the Bulgarian wording around badges and stamps: singular and plural forms, dates and
 * the accessible names of badge cards. The text helpers are called directly, without rendering.
 */
import type { LoyaltyBadge } from '../../loyalty/badges';
import { cardLabel, storyLine, storyItemLine } from './badgeTexts';
import { stampsLeftText, fullCardsText } from './stampTexts';
import { visitsText } from './visitWord';

beforeEach(() => {
  // The date texts drop the year when it's the current one, so the tests need a fixed year.
  jest.useFakeTimers({ now: Date.parse('2025-06-01T09:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Staff is empty by default, which stands for a visit without a staff name.
 */
const item = (at: string, staff = '') => ({ at, title: 'Маникюр', staff });

describe('plural forms', () => {
  // Only 1 takes the singular; 21 is there because it ends in 1 and still takes the plural.
  it.each([
    [0, '0 посещения'],
    [1, '1 посещение'],
    [2, '2 посещения'],
    [11, '11 посещения'],
    [21, '21 посещения'],
  ])('%i visits read %p', (count, text) => {
    expect(visitsText(count)).toBe(text);
  });

  it.each([
    [1, '1 пълна карта'],
    [2, '2 пълни карти'],
    [11, '11 пълни карти'],
  ])('%i full cards read %p', (cards, text) => {
    expect(fullCardsText(cards)).toBe(text);
  });

  // At 0 left the wording changes altogether: the card is full and the next visit starts a new
  // one.
  it.each([
    [0, 'Картата е пълна! Следващото посещение започва нова.'],
    [1, 'Още 1 посещение до пълна карта.'],
    [2, 'Още 2 посещения до пълна карта.'],
    [10, 'Още 10 посещения до пълна карта.'],
  ])('%i stamps left read %p', (left, text) => {
    expect(stampsLeftText(left)).toBe(text);
  });

  it.each([
    [1, 'На нд, 1 юни · 1 посещение'],
    [3, 'На нд, 1 юни · 3 посещения'],
  ])('a story of %i visits reads %p', (count, text) => {
    const items = Array.from({ length: count }, () => item('2025-06-01T08:00:00.000Z'));
    expect(storyLine({ earnedAt: '2025-06-01T08:00:00.000Z', items })).toBe(text);
  });
});

describe('story items', () => {
  // The last two cases sit at a year's edge. Sofia is two hours ahead of UTC in winter, so 22:30
  // on 31 December 2024 is already 00:30 on 1 January 2025, the current year, and no year is
  // shown. 21:59 on 31 December 2023 is 23:59 there, still 2023, so the year stays.
  it.each([
    ['2025-05-30T15:00:00.000Z', 'Ина', 'пт, 30 май · Ина'],
    ['2025-05-30T15:00:00.000Z', '', 'пт, 30 май'],
    ['2024-12-31T22:30:00.000Z', '', 'ср, 1 януари'],
    ['2023-12-31T21:59:00.000Z', 'Мира', 'нд, 31 декември 2023 · Мира'],
  ])('a visit at %s with staff %p reads %p, the day in Sofia', (at, staff, text) => {
    expect(storyItemLine(item(at, staff))).toBe(text);
  });
});

describe('badge card names', () => {
  // Holds just the two fields these names are built from; the cast spares the test from filling in
  // a whole badge.
  const badge = (earned: boolean) => ({ title: 'Първи час', earned }) as LoyaltyBadge;

  // A card's name starts with what it shows, in the same order.
  it.each([
    [false, false, 'Първи час'],
    [true, false, 'Първи час, получена'],
    [true, true, 'Първи час, получена, Нова!'],
    [false, true, 'Първи час, Нова!'],
  ])('earned %s, fresh %s: "%s"', (earned, fresh, name) => {
    expect(cardLabel(badge(earned), fresh)).toBe(name);
  });
});
