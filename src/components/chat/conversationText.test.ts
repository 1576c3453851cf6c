/*
 * Pins the small text helpers of the chat screens against fixed instants, so the results do not
 * depend on the day the tests run. The day cases sit on both sides of midnight in Sofia, which on
 * these winter dates is 22:00 UTC, to tell Sofia days from UTC days.
 */
import { conversationTime, previewOf } from './conversationText';
import { initialOf } from './initialOf';
import { opensDay } from './opensDay';

/**
 * Noon in Sofia, so "today" there began at 22:00 UTC on 6 March.
 */
const NOW = '2025-03-07T10:00:00Z';

describe('conversationTime', () => {
  it.each([
    ['earlier today', '2025-03-07T07:30:00Z', '09:30'],
    ['just after midnight in Sofia, still the day before in UTC', '2025-03-06T22:30:00Z', '00:30'],
    ['just before midnight in Sofia', '2025-03-06T21:59:00Z', '06.03.2025'],
    ['a year ago', '2024-03-07T10:00:00Z', '07.03.2024'],
  ])('%s', (_, at, shown) => {
    // 21:59 UTC on 6 March is 23:59 in Sofia, a minute before today begins, so the date is shown
    // instead of the time.
    expect(conversationTime(at, NOW)).toBe(shown);
  });
});

describe('previewOf', () => {
  it.each([
    ['her own message', { createdAt: NOW, fromPerson: true, text: 'Благодаря!' }, 'Вие: Благодаря!'],
    ["the place's message", { createdAt: NOW, fromPerson: false, text: 'До скоро!' }, 'До скоро!'],
    ['no message yet', null, 'Напишете първото съобщение'],
    ['no message key', undefined, 'Напишете първото съобщение'],
  ])('%s', (_, last, shown) => {
    expect(previewOf({ last })).toBe(shown);
  });
});

describe('opensDay', () => {
  it.each([
    ['the first message', '2025-03-07T08:00:00Z', undefined, true],
    ['the same Sofia day', '2025-03-07T08:00:00Z', '2025-03-06T22:30:00Z', false],
    ['the next Sofia day, the same UTC day', '2025-03-06T22:30:00Z', '2025-03-06T21:30:00Z', true],
    ['a year apart', '2025-03-07T08:00:00Z', '2024-03-07T08:00:00Z', true],
  ])('%s', (_, at, before, opens) => {
    expect(opensDay({ createdAt: at }, before === undefined ? undefined : { createdAt: before })).toBe(opens);
  });
});

describe('initialOf', () => {
  it.each([
    ['Лумора', 'Л'],
    ['  nail bar', 'N'],
    ['😊 Студио', '😊'],
    ['', ''],
  ])('%j gives %j', (name, initial) => {
    // The emoji takes two UTF-16 units, so plain string indexing would return half of it.
    expect(initialOf(name)).toBe(initial);
  });
});
