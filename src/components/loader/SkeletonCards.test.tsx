/*
 * Checks how many placeholder cards appear, with none as an edge case, under one labelled progress
 * bar.
 */
import { render, screen } from '@testing-library/react-native';

import { SkeletonCards } from './SkeletonCards';

describe('SkeletonCards', () => {
  it.each([
    [undefined, 3],
    [1, 1],
    [4, 4],
    [0, 0],
  ])('with count %p shows %p placeholder cards under its label', (count, shown) => {
    render(<SkeletonCards count={count} />);
    // Read out as the loading indicator it is.
    expect(screen.getByRole('progressbar', { name: 'Зареждаме часовете' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(shown);
    // A card holds three skeletons, the date block and two lines, so 4 cards give 12 sheens.
    expect(screen.queryAllByTestId('skeleton-sheen')).toHaveLength(shown * 3);
  });
});
