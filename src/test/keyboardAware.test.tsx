/*
 * Draws five screens and checks that the form field of each lies inside a KeyboardAwareScrollView.
 * A row of the table gives the route file, address, component, place and field label, and a button
 * to press first where the field needs one. The test fakes the server with that place, draws the
 * route inside the app's providers and looks the field up twice, on the whole screen and within
 * the scroll view.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { Appointment, Place } from '../../wire/records';
import HomeScreen from '../routes/(tabs)/index';
import ProfileScreen from '../routes/(tabs)/profile';
import AppointmentScreen from '../routes/appointment/[id]';
import BookScreen from '../routes/book';
import LoginScreen from '../routes/login';
import { fakeFetch, type FakeAnswer } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

/**
 * Two days before the start of BOOKED, so the appointment is still to come whatever day the tests
 * run.
 */
const NOW = new Date('2026-06-05T08:00:00Z');

const LINKED: Place = { id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread: 0 };
const NOT_LINKED: Place = { id: '1', slug: 'lumora', name: 'Лумора', unread: 0 };

const BOOKED: Appointment = {
  id: '41',
  business: { id: '1', slug: 'lumora', name: 'Лумора' },
  title: 'Маникюр с гел',
  startsAt: '2026-06-07T06:00:00Z',
  endsAt: '2026-06-07T07:30:00Z',
  status: 'booked',
  statusLabel: 'Записан',
};

const me = (place: Place): FakeAnswer => ({
  body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [place], invitations: [] },
});
const ANSWERS: Record<string, FakeAnswer> = {
  'GET /appointments': { body: { ok: true, appointments: [BOOKED], unavailable: [] } },
  'GET /links/7': { body: { ok: true, appointments: [BOOKED], due: [], requests: [] } },
};

beforeEach(() => {
  resetStore();
  // Must follow resetStore, which empties the items. The token is in place before the first
  // render, so the session is restored from it.
  items.set('platform_session', 'tok');
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

describe('a form stays above the on-screen keyboard', () => {
  it.each<[string, string, string, ComponentType, Place, string, string | null]>([
    ['the join form', 'index', '/', HomeScreen, NOT_LINKED, 'Име', null],
    ['the profile name', 'profile', '/profile', ProfileScreen, LINKED, 'Име', null],
    ['the booking note', 'book', '/book', BookScreen, LINKED, 'Нещо да добавите? (по желание)', null],
    [
      'the reason she cannot come',
      'appointment/[id]',
      '/appointment/41',
      AppointmentScreen,
      LINKED,
      'Защо не можете? (по желание)',
      'Не мога',
    ],
    ['the sign-in phone', 'login', '/login', LoginScreen, NOT_LINKED, 'Телефон', null],
  ])('%s scrolls in the keyboard-aware view', async (_, file, url, Route, place, label, opener) => {
    fakeFetch({ 'GET /me': me(place), ...ANSWERS });
    // The empty index gives the stack a root route. For the join form the file is index itself,
    // and the later key replaces the empty one.
    await renderRoute({ _layout: () => <Stack />, index: () => null, [file]: Route }, { initialUrl: url });
    if (opener) fireEvent.press(await screen.findByRole('button', { name: opener }));
    const field = await screen.findByLabelText(label);
    // UNSAFE_getByType throws unless exactly one such view is drawn, and toBe asks for the very
    // same field, not another with an equal label.
    expect(within(screen.UNSAFE_getByType(KeyboardAwareScrollView)).getByLabelText(label)).toBe(field);
  });
});
