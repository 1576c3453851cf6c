/*
 * Follows the sheen's horizontal offset on a fake clock. The expected positions are computed from
 * a quadratic in-out curve, so points between the ends can be checked too. The reduced-motion hook
 * is mocked to reach both the still and the sweeping state.
 */
import { render, screen } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { Skeleton } from './Skeleton';
import { advance, setSystemReduceMotion, transformOf } from '../../test/testMotion';

jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

const sheenX = () => transformOf(screen.getByTestId('skeleton-sheen')).translateX;
const inOut = (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2);
/**
 * Maps progress 0 to 1 onto -300 to 300: at a quarter of the time inOut gives 0.125, so the offset
 * is 300 * -0.75 = -225.
 */
const at = (p: number) => 300 * (-1 + 2 * inOut(p));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Skeleton', () => {
  it('sweeps its sheen from 300 left to 300 right in 1200 ms, then starts again from the left', () => {
    render(<Skeleton />);
    expect(sheenX()).toBe(-300);

    advance(300);
    expect(sheenX()).toBeCloseTo(at(0.25));
    advance(300);
    expect(sheenX()).toBeCloseTo(0);
    advance(600);
    expect(sheenX()).toBeCloseTo(300);

    // At 1500 ms the repeat has jumped back left, so the reading equals the one at 300 ms.
    advance(300);
    expect(sheenX()).toBeCloseTo(at(0.25));
  });

  it('is a soft block shaped by the caller', () => {
    render(<Skeleton style={{ width: 46, height: 52, borderRadius: 14 }} />);
    expect(screen.root).toHaveStyle({ width: 46, height: 52, borderRadius: 14, backgroundColor: '#FCE7F1', overflow: 'hidden' });
  });

  it('keeps the sheen at its start with reduced motion, and sweeps once the setting is turned off', () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    render(<Skeleton />);
    advance(3000);
    expect(sheenX()).toBe(-300);

    // The sweep begins only now, so 600 ms later it is at its midpoint.
    setSystemReduceMotion(false);
    advance(600);
    expect(sheenX()).toBeCloseTo(0);
  });
});
