import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { s } from './styles';

type Props<T> = Pick<FlatListProps<T>, 'data' | 'keyExtractor' | 'renderItem'> & {
  title?: string;
  /** Drawn above the items, under the title. */
  header?: ReactNode;
  footer?: ReactNode;
  onRefresh?: () => void;
};

/** A screen whose content is a long list: the frame of `Screen`, with only the visible rows drawn. */
export function ListScreen<T>({ title, header, footer, onRefresh, ...list }: Props<T>) {
  const refresh = onRefresh ? (
    <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
  ) : undefined;

  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <FlatList
        {...list}
        contentContainerStyle={s.content}
        refreshControl={refresh}
        ListHeaderComponent={
          <View style={styles.header}>
            {title ? (
              <Text style={s.title} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {header}
          </View>
        }
        ListFooterComponent={footer ? <>{footer}</> : null}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10 },
});
