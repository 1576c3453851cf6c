/*
 * Puts a screen's heading and children in one scrolling column, inset at the top edge. The same
 * content goes into `KeyboardScroll` or a plain `ScrollView`, as `keyboardAware` says, and a
 * pull-to-refresh control is attached only when `onRefresh` is given.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { KeyboardScroll } from '../keyboard/KeyboardScroll';
import { s } from './styles';
import { Text } from '../../theme/Text';

type Props = {
  children?: ReactNode;
  title?: string;
  /**
   * Drawn only together with `title`, inside the title block.
   */
  subtitle?: string;
  /**
   * Takes the place of the title block: `title` and `subtitle` are drawn only when this is null or
   * undefined.
   */
  header?: ReactNode;
  onRefresh?: () => void;
  /** Holds text fields: the focused one is scrolled above the on-screen keyboard. */
  keyboardAware?: boolean;
};

/** The scrolling frame of a screen, clear of the status bar. */
export function Screen({ children, title, subtitle, header, onRefresh, keyboardAware = false }: Props) {
  // `refreshing` is fixed at false, so the control does not keep spinning for as long as the load
  // runs.
  const refresh = onRefresh ? (
    <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
  ) : undefined;
  const content = (
    <>
      {header ?? (title ? <TitleBlock title={title} subtitle={subtitle} /> : null)}
      {children}
    </>
  );

  // Changing `keyboardAware` on a mounted screen swaps the scroll component, so React mounts the
  // children anew and their state is lost.
  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      {keyboardAware ? (
        <KeyboardScroll contentContainerStyle={s.content} refreshControl={refresh}>
          {content}
        </KeyboardScroll>
      ) : (
        <ScrollView contentContainerStyle={s.content} refreshControl={refresh}>
          {content}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The outer View makes title and subtitle a single child of the content, so the gap of 10 in
 * `s.content` does not come between them, only the subtitle's margin of 2.
 */
function TitleBlock({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View>
      <Text variant="title" accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? (
        <Text tone="muted" style={s.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
