/*
 * Checks Card's two forms, the button and the plain surface. Whole presses go through userEvent,
 * while the pressed look is checked by sending touch-down and release separately, so that the test
 * can look in between.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { Text } from 'react-native';

import { Card } from './Card';
import { touch } from '../../test/touchEvent';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('Card', () => {
  it('plays the haptic before calling onPress', async () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress}>
        <Text>Маникюр</Text>
      </Card>,
    );
    await user().press(screen.getByRole('button', { name: 'Маникюр' }));

    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(jest.mocked(impactAsync).mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });

  it('dims and shrinks while pressed, over the caller style', () => {
    render(
      <Card onPress={jest.fn()} style={{ backgroundColor: '#FCE7F1' }}>
        <Text>Маникюр</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    // The caller's colour is laid over the surface, while the radius and padding it does not
    // mention stay.
    expect(card).toHaveStyle({ backgroundColor: '#FCE7F1', borderRadius: 20, padding: 14 });
    expect(card).not.toHaveStyle({ opacity: 0.85 });

    // The grant starts the touch and nothing ends it yet, so the card stays pressed for the next
    // check.
    fireEvent(card, 'responderGrant', touch('onResponderGrant'));
    expect(card).toHaveStyle({ opacity: 0.85, transform: [{ scale: 0.98 }] });
    fireEvent(card, 'responderRelease', touch('onResponderRelease'));
    // Pressable can hold its pressed state briefly after a quick release, so the clock moves on,
    // inside act because the state changes.
    act(() => jest.advanceTimersByTime(500));
    expect(card).not.toHaveStyle({ opacity: 0.85 });
  });

  it('is a plain surface without onPress', async () => {
    render(
      <Card style={{ opacity: 0.55 }}>
        <Text>Отменен</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    await user().press(screen.getByText('Отменен'));
    expect(impactAsync).not.toHaveBeenCalled();
    // Climbs from the text to the card's surface, so a wrapper added between the two would break
    // this check.
    expect(screen.getByText('Отменен').parent?.parent).toHaveStyle({ backgroundColor: '#FFFFFF', opacity: 0.55 });
  });
});
