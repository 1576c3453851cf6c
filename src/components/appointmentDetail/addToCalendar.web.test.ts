import { addToCalendar } from './addToCalendar';
import type { CalendarEvent } from './calendarEvent';
import { icsText } from './icsText';

const EVENT: CalendarEvent = {
  title: 'Маникюр с гел · Лумора',
  startsAt: '2026-06-07T21:30:00Z',
  endsAt: '2026-06-07T23:00:00Z',
  location: 'бул. „Витоша“ 88, София',
  notes: 'При Ива',
  reminders: [24 * 60, 2 * 60],
};

/** Follows the links that the page clicks, as the browser would download them, without leaving the page. */
function clickedLinks(): HTMLAnchorElement[] {
  const links: HTMLAnchorElement[] = [];
  document.addEventListener('click', (event) => {
    if (event.target instanceof HTMLAnchorElement) links.push(event.target);
    event.preventDefault();
  });
  return links;
}

afterEach(() => jest.useRealTimers());

it('downloads the entry as an .ics file named by its Sofia day, and leaves nothing in the page', () => {
  // The entry is stamped with the time it is made.
  jest.useFakeTimers({ now: new Date('2026-06-01T08:00:00Z') });
  const links = clickedLinks();
  addToCalendar(EVENT);
  expect(links).toHaveLength(1);
  const [link] = links;
  // 21:30 UTC is past midnight in Sofia.
  expect(link.download).toBe('час-2026-06-08.ics');
  const [kind, data] = link.href.split(',');
  expect(kind).toBe('data:text/calendar;charset=utf-8');
  expect(decodeURIComponent(data)).toBe(icsText(EVENT));
  expect(link.isConnected).toBe(false);
  expect(document.body.children).toHaveLength(0);
});
