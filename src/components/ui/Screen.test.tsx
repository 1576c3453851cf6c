/*
 * Renders the scrolling frame inside a safe area provider and checks which heading it draws and
 * how pull to refresh is wired. Elements are found by their text, and a count of all texts shows
 * that nothing extra was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';

/**
 * With the metrics given, the provider draws its children at once; otherwise it would wait for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The pattern matches the empty start of a string, so it finds every text element whatever it
 * says.
 */
const textLines = () => screen.queryAllByText(/^/);

function show(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('Screen heading', () => {
  it('shows the header in place of the title', () => {
    show(
      <Screen header={<Text>Заглавна карта</Text>} title="Часове" subtitle="Всички ваши посещения">
        <Text>Съдържание</Text>
      </Screen>,
    );
    expect(screen.getByText('Заглавна карта')).toBeOnTheScreen();
    expect(screen.queryByText('Часове')).toBeNull();
    expect(screen.queryByText('Всички ваши посещения')).toBeNull();
    expect(screen.getByText('Съдържание')).toBeOnTheScreen();
  });

  // An empty subtitle must not leave a blank line behind: the count is then 1, the title alone,
  // just as with no subtitle.
  it.each([
    ['a subtitle', 'Всички ваши посещения', 2],
    ['an empty subtitle', '', 1],
    ['no subtitle', undefined, 1],
  ])('shows the title with %s', (_, subtitle, lines) => {
    show(<Screen title="Часове" subtitle={subtitle} />);
    expect(screen.getByRole('header', { name: 'Часове' })).toHaveStyle({ fontFamily: 'Nunito_800ExtraBold', fontSize: 22 });
    expect(textLines()).toHaveLength(lines);
    if (subtitle) expect(screen.getByText(subtitle)).toHaveStyle({ color: '#75657D', marginTop: 2 });
  });

  it('shows only the children without header and title', () => {
    show(
      <Screen>
        <Text>Съдържание</Text>
      </Screen>,
    );
    expect(textLines()).toHaveLength(1);
  });
});

describe('Screen pull to refresh', () => {
  it('is absent without onRefresh', () => {
    show(<Screen title="Часове" />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('calls onRefresh without waiting and never holds the spinner', () => {
    // The promise never settles, so a spinner tied to the end of the refresh would stay on for
    // good.
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
    show(<Screen title="Часове" onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: false, tintColor: '#C92A63' });

    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
