/*
 * Renders the appointment card in its hero, upcoming and past forms and checks texts, colours,
 * dimming and presses. Two fixtures carry the tests, one with the optional fields filled and one
 * without them, and each test spreads its own changes over a copy. The clock is frozen before each
 * test, because the choice between upcoming and past compares the start with the current time.
 * Most tests pass their own press callback; one leaves it out and runs inside a test router to
 * follow the navigation.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter, screen as routerScreen, fireEvent as routerFire, testRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { formatTime } from '../../format/format';
import { colors } from '../../theme/colors';
import { Button } from '../ui/Button';
import { AppointmentCard } from './AppointmentCard';
import { touch } from '../../test/touchEvent';

// Friday 5 June 2026, 12:00 in Sofia.
const NOW = new Date('2026-06-05T09:00:00Z');
/**
 * 22 hours after the frozen time, which is the number the countdown ring shows.
 */
const TOMORROW = '2026-06-06T07:00:00Z';
/**
 * Four days before the frozen time, so a card with this start takes the past form unless it is
 * asked to be a hero.
 */
const LAST_MONDAY = '2026-06-01T07:00:00Z';

/**
 * The estimate and the amount differ on purpose of telling them apart: 55,00 € on a card comes
 * from the first, 50,00 € from the second.
 */
const full: Appointment = {
  id: '7',
  business: { id: '1', slug: 'lumora', name: 'Лумора' },
  title: 'Маникюр с гел',
  extras: ['Френски дизайн', 'Камъчета'],
  startsAt: TOMORROW,
  endsAt: TOMORROW,
  status: 'booked',
  statusLabel: 'Записан',
  staff: 'Мира',
  answer: 'coming',
  estimate: '55.00',
  amount: '50.00',
  feeDue: '15.00',
};

/**
 * Leaves out extras, staff, answer, estimate, amount and fee, so a test sees just the optional
 * fields it adds.
 */
const bare: Appointment = {
  id: '8',
  business: { id: '1', slug: 'lumora', name: 'Лумора' },
  title: 'Педикюр',
  startsAt: TOMORROW,
  endsAt: TOMORROW,
  status: 'booked',
  statusLabel: 'Записан',
};

/**
 * Made with the app's own formatter, so the expected text does not hard-code an hour that depends
 * on the time zone.
 */
const time = formatTime(TOMORROW);
const service = 'Маникюр с гел + Френски дизайн, Камъчета';

beforeEach(() => {
  // The clock is set before anything renders, since the card reads the time while rendering.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls, so the first haptic call a test reads is its own.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives null for a missing text instead of throwing, so it serves both the shown and the hidden
 * checks.
 */
const textOf = (text: string) => screen.queryByText(text);
/**
 * Flattening merges a style array with later entries winning, which gives the colour that is
 * drawn.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('what each form shows, field by field', () => {
  // Columns: form name, fields laid over the full fixture, hero flag, texts that must appear,
  // texts that must not. The hidden lists hold mainly what the other forms show, so a field
  // leaking between forms fails here.
  it.each<[string, Partial<Appointment>, boolean, string[], string[]]>([
    [
      'hero',
      {},
      true,
      ['Следващ час', `Утре, ${time}`, `${service} · Мира`, 'Около 55,00 €', 'Потвърдихте, че ще дойдете', 'Лумора', 'Твърде близо'],
      ['50,00 €', 'Такса 15,00 €', 'Записан', 'Потвърден'],
    ],
    [
      'upcoming',
      {},
      false,
      [`Утре, ${time}`, `${service} · Мира`, 'Потвърден', 'Около 55,00 €', 'Лумора', 'Твърде близо'],
      ['Следващ час', '50,00 €', 'Такса 15,00 €', 'Записан', 'Потвърдихте, че ще дойдете'],
    ],
    [
      'past',
      { startsAt: LAST_MONDAY, status: 'no_show', statusLabel: 'Неявяване' },
      false,
      ['юни', '1', service, `Мира · ${formatTime(LAST_MONDAY)} · Лумора`, '50,00 €', 'Неявяване', 'Такса 15,00 €', 'Твърде близо'],
      ['Следващ час', 'Около 55,00 €', 'Потвърден', 'Потвърдихте, че ще дойдете', `Утре, ${time}`],
    ],
  ])('the %s form', (_, fields, hero, shown, hidden) => {
    render(<AppointmentCard a={{ ...full, ...fields }} hero={hero} clash="Твърде близо" onPress={jest.fn()} />);
    // A string matches the whole text of a node, so 50,00 € is not found inside a longer line. The
    // query throws on two matches, so each listed text must also appear just once.
    for (const text of shown) expect(textOf(text)).toBeTruthy();
    for (const text of hidden) expect(textOf(text)).toBeNull();
  });

  it('a hero without place, staff, estimate, answer or clash has three lines beside its ring', () => {
    render(<AppointmentCard a={bare} hero showPlace={false} onPress={jest.fn()} />);
    // The pattern matches any text with at least one character, in tree order: the content lines
    // first, then the ring's number and unit. An extra line of any kind would break the equality.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['Следващ час', `Утре, ${time}`, 'Педикюр', '22', 'ч']);
  });

  it('the hero clash line is the dark one, the others the light one', () => {
    const { rerender } = render(<AppointmentCard a={full} hero clash="Твърде близо" onPress={jest.fn()} />);
    expect(screen.getByTestId('clash-line')).toHaveStyle({ backgroundColor: colors.inverseBorder });
    expect(colorOf('Твърде близо')).toBe(colors.onInverse);
    // The same visit without the hero flag starts tomorrow, so it becomes the upcoming form on a
    // light card.
    rerender(<AppointmentCard a={full} clash="Твърде близо" onPress={jest.fn()} />);
    expect(screen.getByTestId('clash-line')).toHaveStyle({ backgroundColor: colors.warningSoft });
    expect(colorOf('Твърде близо')).toBe(colors.warning);
  });

  it.each([
    ['hero', true, TOMORROW, 'Студио Перла'],
    ['upcoming', false, TOMORROW, 'Студио Перла'],
    ['past', false, LAST_MONDAY, `${formatTime(LAST_MONDAY)} · Студио Перла`],
  ])('the %s form names another place than this one even when showPlace is off', (_, hero, startsAt, text) => {
    // The other business id is what marks the visit as elsewhere; that overrides showPlace being
    // off.
    const perla = { ...bare, startsAt, business: { id: '2', slug: 'perla', name: 'Студио Перла' } };
    render(<AppointmentCard a={perla} hero={hero} showPlace={false} onPress={jest.fn()} />);
    expect(textOf(text)).toBeTruthy();
  });

  it('shows no place when showPlace is off', () => {
    render(<AppointmentCard a={{ ...full, startsAt: LAST_MONDAY }} showPlace={false} onPress={jest.fn()} />);
    expect(textOf(`Мира · ${formatTime(LAST_MONDAY)}`)).toBeTruthy();
    // A pattern rather than a string, because the past form joins the place into a longer line
    // where a whole-text match would miss it.
    expect(screen.queryByText(/Лумора/)).toBeNull();
  });
});

describe('the service line', () => {
  it.each([
    ['hero', true, TOMORROW],
    ['upcoming', false, TOMORROW],
    ['past', false, LAST_MONDAY],
  ])('in the %s form joins the extras after the title', (_, hero, startsAt) => {
    render(<AppointmentCard a={{ ...bare, startsAt, extras: ['Френски дизайн', 'Камъчета'] }} hero={hero} onPress={jest.fn()} />);
    expect(textOf('Педикюр + Френски дизайн, Камъчета')).toBeTruthy();
  });

  // An empty list must behave like a missing one and leave no dangling plus sign.
  it('with an empty extras list is the title alone', () => {
    render(<AppointmentCard a={{ ...bare, startsAt: LAST_MONDAY, extras: [] }} onPress={jest.fn()} />);
    expect(textOf('Педикюр')).toBeTruthy();
    expect(screen.queryByText(/\+/)).toBeNull();
  });
});

describe('answers and statuses of the upcoming form', () => {
  // An answer replaces the status label in wording and colour; with null the card falls back to
  // the booked label in the primary colour.
  it.each<[Appointment['answer'], string, string]>([
    ['coming', 'Потвърден', colors.success],
    ['not_coming', 'Не можете', colors.danger],
    [null, 'Записан', colors.primary],
  ])('answer %p reads %p', (answer, text, color) => {
    render(<AppointmentCard a={{ ...bare, answer }} onPress={jest.fn()} />);
    expect(colorOf(text)).toBe(color);
  });

  it('a cancelled one without answer shows its label muted on a dimmed card', () => {
    render(<AppointmentCard a={{ ...bare, status: 'cancelled', statusLabel: 'Отменен' }} onPress={jest.fn()} />);
    expect(screen.getByText('Отменен')).toHaveStyle({ fontSize: 13, color: colors.muted });
    // The card itself is the button, so its opacity is read from there.
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.55 });
  });

  // The cancelled status outranks the answer, so a visit that was confirmed and then cancelled
  // does not still read as confirmed.
  it.each<[Appointment['answer'], string]>([
    ['coming', 'Потвърден'],
    ['not_coming', 'Не можете'],
  ])('a cancelled one answered %p says it was cancelled, not %p', (answer, text) => {
    render(<AppointmentCard a={{ ...bare, status: 'cancelled', statusLabel: 'Отменен', answer }} onPress={jest.fn()} />);
    expect(screen.getByText('Отменен')).toHaveStyle({ color: colors.muted });
    expect(textOf(text)).toBeNull();
  });

  it('a cancelled hero keeps no answer sentence', () => {
    render(<AppointmentCard a={{ ...bare, status: 'cancelled', statusLabel: 'Отменен', answer: 'coming' }} hero onPress={jest.fn()} />);
    expect(textOf('Потвърдихте, че ще дойдете')).toBeNull();
  });

  // The counterpart to the dimming tests, which a card that is dimmed all the time would also
  // pass.
  it('a booked one is not dimmed', () => {
    render(<AppointmentCard a={bare} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.55 });
  });
});

describe('the past form', () => {
  it('dims a cancelled visit', () => {
    render(<AppointmentCard a={{ ...bare, startsAt: LAST_MONDAY, status: 'cancelled', statusLabel: 'Отменен' }} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: colors.soft });
  });

  it('keeps each amount on one line with its euro sign', () => {
    render(<AppointmentCard a={{ ...full, startsAt: LAST_MONDAY }} onPress={jest.fn()} />);
    // The queries read a no-break space as a plain one, so the raw texts are compared.
    expect(screen.getByText('50,00 €').props.children).toBe('50,00\u00a0€');
    // The space after the word is a plain one, so a line may break there but not between the
    // number and its sign.
    expect(screen.getByText('Такса 15,00 €').props.children).toBe('Такса 15,00\u00a0€');
  });

  it('shows the unpaid fee in the danger colour and no price without an amount', () => {
    render(
      <AppointmentCard
        a={{ ...bare, startsAt: LAST_MONDAY, status: 'no_show', statusLabel: 'Неявяване', feeDue: '15.00' }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Такса 15,00 €')).toHaveStyle({ color: colors.danger, fontFamily: 'Nunito_700Bold', fontSize: 12 });
    // One euro sign on the whole card means that the fee is shown and that no empty price stands
    // beside it.
    expect(screen.getAllByText(/€/)).toHaveLength(1);
  });

  // The label is the same neutral word in each row, so the colours can come only from the status.
  it.each<[Appointment['status'], string, string]>([
    ['attended', colors.successSoft, colors.success],
    ['no_show', colors.dangerSoft, colors.danger],
    ['cancelled', colors.soft, colors.muted],
  ])('colours a %s chip', (status, fill, text) => {
    render(<AppointmentCard a={{ ...bare, startsAt: LAST_MONDAY, status, statusLabel: 'Етикет' }} onPress={jest.fn()} />);
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: fill });
    expect(colorOf('Етикет')).toBe(text);
  });

  it('a visit that began a minute ago is already a past card', () => {
    // 60000 ms before the frozen time is still the same day, which shows that the start time
    // decides and not the date.
    render(<AppointmentCard a={{ ...bare, startsAt: new Date(NOW.getTime() - 60000).toISOString() }} onPress={jest.fn()} />);
    expect(screen.getByTestId('status-chip')).toBeTruthy();
  });
});

/**
 * A minimal target screen that prints the id it received, so the test sees what survived the trip
 * through the URL.
 */
function Detail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detail of ${id}`}</Text>;
}

describe('pressing', () => {
  // User events wait on timers between their steps, so under fake timers they must be told how to
  // advance them. Being a function, it runs inside the test, after the fake clock is in place.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it.each([
    ['hero', true, TOMORROW],
    ['upcoming', false, TOMORROW],
    ['past', false, LAST_MONDAY],
  ])('the %s form plays the haptic before its callback', async (_, hero, startsAt) => {
    const onPress = jest.fn();
    render(<AppointmentCard a={{ ...bare, startsAt }} hero={hero} onPress={onPress} />);
    await user().press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(jest.mocked(impactAsync).mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });

  it('without a callback opens the appointment on top of the screen', async () => {
    const app = await renderRouter(
      {
        // The slash in the id matters: unescaped, it would split into two path segments and miss
        // the one-segment detail route.
        index: () => <AppointmentCard a={{ ...bare, id: 'a/7' }} />,
        'appointment/[id]': Detail,
      },
      { initialUrl: '/' },
    );
    routerFire.press(routerScreen.getByRole('button'));
    expect(routerScreen.getByText('detail of a/7')).toBeTruthy();
    expect(app.getSegments()).toEqual(['appointment', '[id]']);
    // Being able to go back shows that the detail was pushed and did not replace the list.
    expect(testRouter.canGoBack()).toBe(true);
  });

  it('the hero card shrinks while pressed, and its actions are controls of their own', () => {
    render(<AppointmentCard a={bare} hero onPress={jest.fn()} actions={<Button title="Запази час" onPress={jest.fn()} />} />);
    // Found by name, because the action below the card is a button too.
    const card = screen.getByRole('button', { name: /Педикюр/ });
    const scale = () => {
      // The scale sits on the view around the pressable part, so the search climbs from the
      // button's parent to the nearest ancestor with a transform.
      for (let node = card.parent; node; node = node.parent) {
        const transform = StyleSheet.flatten(node.props.style)?.transform;
        if (transform) return transform;
      }
      return undefined;
    };
    expect(scale()).toBeUndefined();
    // Grants the touch without releasing it, which holds the card in its pressed state for the
    // next check.
    fireEvent(card, 'responderGrant', touch('onResponderGrant'));
    expect(scale()).toEqual([{ scale: 0.98 }]);
    // Missing inside the pressable part but present on the screen: the action is a sibling, so
    // pressing it does not press the card.
    expect(within(card).queryByRole('button', { name: 'Запази час' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Запази час' })).toBeTruthy();
  });
});
