/*
 * Renders `Segmented` with three options and checks how chosen and other tabs look and are
 * announced, what `onChange` receives on a press, and how `wrap` changes the layout.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Segmented } from './Segmented';

/**
 * `as const` keeps each value a literal type, so the values mapped into the cases below fit the
 * `value` prop.
 */
const OPTIONS = [
  { value: 'manicure', label: 'Маникюр' },
  { value: 'pedicure', label: 'Педикюр' },
  { value: 'both', label: 'И двете' },
] as const;

describe('Segmented', () => {
  // One case for each option, and each case walks through all three tabs, so a second tab selected
  // by mistake fails as well.
  it.each(OPTIONS.map(({ value }) => value))('with %s chosen, announces that tab alone as selected, in the accent', (value) => {
    render(<Segmented options={OPTIONS} value={value} onChange={jest.fn()} />);
    expect(screen.root).toHaveProp('accessibilityRole', 'tablist');
    for (const option of OPTIONS) {
      const chosen = option.value === value;
      const card = { backgroundColor: '#FFFFFF' };
      // The selected state is part of the query: a tab in the wrong state is not found, and
      // `getByRole` throws.
      const tab = screen.getByRole('tab', { name: option.label, selected: chosen });
      if (chosen) expect(tab).toHaveStyle(card);
      else expect(tab).not.toHaveStyle(card);
      expect(screen.getByText(option.label)).toHaveStyle({
        color: chosen ? '#C92A63' : '#75657D',
        fontFamily: 'Nunito_700Bold',
        fontSize: 13,
      });
    }
  });

  it.each([
    ['Педикюр', 'pedicure'],
    ['Маникюр', 'manicure'],
  ])('a press on %s asks for %s, the chosen one too', async (label, value) => {
    const onChange = jest.fn();
    render(<Segmented options={OPTIONS} value="manicure" onChange={onChange} />);
    await userEvent.setup().press(screen.getByRole('tab', { name: label }));
    // Comparing the whole call list proves one call with one argument. In the second case the
    // pressed tab is already the chosen one and still reports its value.
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it.each([
    [false, { flex: 1 }, {}],
    [true, { flexGrow: 1, paddingHorizontal: 12 }, { flexWrap: 'wrap' }],
  ] as const)('wrap %p lays the options out as %o in a track of %o', (wrap, option, track) => {
    render(<Segmented options={OPTIONS} value="both" onChange={jest.fn()} wrap={wrap} />);
    expect(screen.root).toHaveStyle({ flexDirection: 'row', padding: 4, ...track });
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveStyle({ minHeight: 44, ...option });
  });
});
