/*
 * Checks that the strip shows earned badges alone, keeps the order of the badge list, passes the
 * pressed badge to onOpen and sends its link to onAll. Badges come from badgesWith, which is given
 * the ids to mark as earned.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { badgesWith } from '../../test/badges';
import { BadgeStrip } from './BadgeStrip';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Built on each call, with the fake clock's advance function, because a simulated press waits on
 * timers.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('BadgeStrip', () => {
  it('draws nothing while no badge is earned', () => {
    render(<BadgeStrip badges={badgesWith([])} onOpen={jest.fn()} onAll={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the earned badges in list order, each opening its sheet', async () => {
    const onOpen = jest.fn();
    // The ids are deliberately out of order: the names expected below follow the badge list, not
    // this argument. The "all" link has the link role, so it isn't among the buttons.
    render(<BadgeStrip badges={badgesWith(['spent500', 'first', 'year'])} onOpen={onOpen} onAll={jest.fn()} />);
    expect(screen.getByText('Постижения')).toBeTruthy();
    expect(screen.getAllByRole('button').map((pill) => pill.props.accessibilityLabel)).toEqual(['Първи час', 'Година с нас', 'Скъпоценна']);
    await user().press(screen.getByRole('button', { name: 'Година с нас' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen.mock.calls[0][0]).toMatchObject({ id: 'year', earned: true });
  });

  it('leads to all badges with its link', async () => {
    const onAll = jest.fn();
    render(<BadgeStrip badges={badgesWith(['first'])} onOpen={jest.fn()} onAll={onAll} />);
    await user().press(screen.getByRole('link', { name: 'Всички постижения' }));
    expect(onAll).toHaveBeenCalledTimes(1);
  });
});
