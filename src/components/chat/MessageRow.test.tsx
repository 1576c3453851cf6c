/*
 * Checks that MessageRow animates a message only when enters is true, by reading the entering prop
 * of the rendered Animated.View.
 */
import { render, screen } from '@testing-library/react-native';
import Animated, { FadeInDown, withTiming } from 'react-native-reanimated';

import type { ChatMessage } from '../../../wire/records';
import { MessageRow } from './MessageRow';

const message: ChatMessage = { id: '4', text: 'Нещо ново', createdAt: '2025-03-07T09:59:00Z', fromPerson: false, byName: 'Мира' };

type Entering = InstanceType<typeof FadeInDown> | undefined;
/**
 * Gives undefined when no Animated.View is rendered, which is how a row without the animation
 * shows up.
 */
const entering = () => screen.UNSAFE_queryByType(Animated.View)?.props.entering as Entering;

describe('MessageRow', () => {
  it('a message that arrives fades in from below, timed at 250 ms', () => {
    render(<MessageRow message={message} placeName="Лумора" opensDay={false} enters />);
    expect(screen.getByText('Нещо ново')).toBeTruthy();
    expect(entering()).toBeInstanceOf(FadeInDown);
    // The duration repeats ENTER_MS in MessageRow, so the two change together; a spring would fail
    // on the first element.
    expect(entering()?.getAnimationAndConfig()).toEqual([withTiming, { duration: 250 }]);
  });

  it('a message of the first load is drawn at once', () => {
    render(<MessageRow message={message} placeName="Лумора" opensDay={false} enters={false} />);
    expect(screen.getByText('Нещо ново')).toBeTruthy();
    expect(entering()).toBeUndefined();
  });
});
