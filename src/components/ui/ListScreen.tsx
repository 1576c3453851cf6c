import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { s } from './styles';
import { Text } from '../../theme/Text';

type Props<T> = Pick<FlatListProps<T>, 'data' | 'keyExtractor' | 'renderItem'> & {
  title?: string;
  /** Drawn above the items, under the title. */
  header?: ReactNode;
  /** Drawn in place of the items when there are none. */
  empty?: ReactNode;
  footer?: ReactNode;
  onRefresh?: () => void;
};

/** A screen whose content is a long list: the frame of `Screen`, with only the visible rows drawn. */
export function ListScreen<T>({ title, header, empty, footer, onRefresh, ...list }: Props<T>) {
  const refresh = onRefresh ? (
    <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
  ) : undefined;

  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <FlatList
        {...list}
        contentContainerStyle={[s.content, styles.grow]}
        refreshControl={refresh}
        ListHeaderComponent={
          <>
            {title ? (
              <Text variant="title" accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {header}
          </>
        }
        ListHeaderComponentStyle={styles.gap}
        ListEmptyComponent={empty ? <>{empty}</> : undefined}
        ListFooterComponent={footer ? <>{footer}</> : undefined}
        ListFooterComponentStyle={styles.gap}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  grow: { flexGrow: 1 },
});
