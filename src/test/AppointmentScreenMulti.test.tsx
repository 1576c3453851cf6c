/*
 * Checks the appointment screen in a build that serves several places. The config is mocked first,
 * then the screen is opened for one appointment, and pressing the chat button must lead to the
 * chat of that appointment's own place.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Appointment, Place } from '../../wire/records';
import AppointmentScreen from '../routes/appointment/[id]';
import { fakeFetch } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

// Changes one setting and keeps the rest of the real config, so other code that reads it works as
// usual.
jest.mock('../api/config', () => ({ ...jest.requireActual('../api/config'), SINGLE_PLACE: false }));

/**
 * The slash in linkId tests the escaping both ways: the request goes to /links/p%2F9, while the
 * chat route must read back p/9.
 */
const PERLA: Place = { id: '2', slug: 'perla', name: 'Студио Перла', status: 'approved', linkId: 'p/9', unread: 0 };

const OPEN: Appointment = {
  id: '41',
  business: { id: '2', slug: 'perla', name: 'Студио Перла' },
  title: 'Педикюр',
  startsAt: '2026-06-07T06:00:00Z',
  endsAt: '2026-06-07T07:00:00Z',
  status: 'booked',
  statusLabel: 'Записан',
};

/**
 * Prints the name too, since in this build the chat is also told which place it is with.
 */
function Chat() {
  const { linkId, name, text } = useLocalSearchParams<{ linkId: string; name: string; text?: string }>();
  return <Text>{`Чат ${linkId} ${name}: ${text ?? ''}`}</Text>;
}

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  jest.useFakeTimers({ now: new Date('2026-06-05T08:00:00Z') });
});

afterEach(() => jest.useRealTimers());

it('names the place among the facts and opens its own chat with the prefilled text', async () => {
  fakeFetch({
    'GET /appointments': { body: { ok: true, appointments: [OPEN], unavailable: [] } },
    'GET /me': { body: { ok: true, person: { phone: '+359888123456' }, businesses: [PERLA], invitations: [] } },
    'GET /links/p%2F9': { body: { ok: true, appointments: [], requests: [] } },
  });
  await renderRoute({ 'chat/[linkId]': Chat, 'appointment/[id]': AppointmentScreen }, { initialUrl: '/appointment/41' });
  expect(await screen.findByText('Място')).toBeTruthy();
  expect(screen.getByText('Студио Перла')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Пиши за този час' }));
  expect(await screen.findByText('Чат p/9 Студио Перла: Здравейте, за часа ми на нд, 7 юни в 09:00: ')).toBeTruthy();
});
