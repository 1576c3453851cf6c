/*
 * Checks the appointments tab in a build for several places: the card names its place, a note
 * explains the list, and a press opens the place instead of the appointment.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Appointment } from '../../wire/records';
import AppointmentsScreen from '../routes/(tabs)/appointments';
import { fakeFetch } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

jest.mock('../api/config', () => ({ ...jest.requireActual('../api/config'), SINGLE_PLACE: false }));

/**
 * Three days ahead in milliseconds, counted from the real clock since no timers are faked here, so
 * the appointment falls in the upcoming list whenever the tests run.
 */
const startsAt = new Date(Date.now() + 3 * 86400000).toISOString();
const pedicure: Appointment = {
  id: '4',
  business: { id: '2', slug: 'perla', name: 'Студио Перла' },
  title: 'Педикюр',
  startsAt,
  endsAt: startsAt,
  status: 'booked',
  statusLabel: 'Записан',
};

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  fakeFetch({ 'GET /appointments': { body: { ok: true, appointments: [pedicure], unavailable: [] } } });
});

// Both target routes are registered, so a press that led to the appointment would land on "detail"
// and fail on the path.
it('names the place on each card, explains where the list comes from, and opens the place view', async () => {
  const app = await renderRoute(
    { appointments: AppointmentsScreen, 'place/[slug]': () => <Text>place view</Text>, 'appointment/[id]': () => <Text>detail</Text> },
    { initialUrl: '/appointments' },
  );
  expect(await screen.findByText('Студио Перла')).toBeTruthy();
  expect(screen.getByText('Часовете идват от всяко място, при което сте клиент.')).toBeTruthy();
  fireEvent.press(screen.getByText('Педикюр'));
  await screen.findByText('place view');
  expect(app.getPathname()).toBe('/place/perla');
});
