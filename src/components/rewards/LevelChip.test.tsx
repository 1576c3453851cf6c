/*
 * Runs the level chip inside a small in-memory router with two routes, so that a press can be
 * followed to the profile screen. It also checks the name and dot colour at 0, 3, 10 and 30
 * visits.
 */
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { impactAsync } from 'expo-haptics';
import { Text } from 'react-native';

import { LevelChip } from './LevelChip';

beforeEach(() => {
  jest.useFakeTimers();
  // The haptics mock is shared between tests, so its calls are cleared to keep the count of
  // exactly one valid.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The profile route is a stand-alone text, enough to recognise the arrival without rendering the
 * real screen.
 */
async function showChip(visits: number) {
  return renderRouter({ index: () => <LevelChip visits={visits} />, profile: () => <Text>profile screen</Text> }, { initialUrl: '/' });
}

describe('LevelChip', () => {
  it('at 0 visits reads "Нова клиентка" with a peach dot, and a press gives the haptic and opens the profile', async () => {
    const app = await showChip(0);
    const chip = screen.getByRole('link', { name: 'Нова клиентка, вижте значките си' });
    expect(screen.getByTestId('level-dot')).toHaveStyle({ backgroundColor: '#FFB38A' });
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(chip);
    expect(impactAsync).toHaveBeenCalledTimes(1);
    // Waits for the new screen to appear before the path is read, since navigation needn't be
    // finished when the press returns.
    expect(await screen.findByText('profile screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/profile');
  });

  it.each([
    [3, 'Редовна клиентка', '#C4A7FF'],
    [10, 'Вярна клиентка', '#FF9FC4'],
    [30, 'VIP клиентка', '#FFD66B'],
  ])('at %i visits reads %p with a %s dot', async (visits, name, accent) => {
    await showChip(visits);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('level-dot')).toHaveStyle({ backgroundColor: accent });
  });
});
