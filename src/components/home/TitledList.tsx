import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { headingLevel } from '../ui/headingLevel';
import { s } from '../ui/styles';

type Props<T> = Pick<FlatListProps<T>, 'data' | 'keyExtractor' | 'renderItem'> & {
  title: string;
  subtitle: string;
  /** Drawn under the title, above the items. */
  header?: ReactNode;
  /** Drawn in place of the items when there are none. */
  empty?: ReactNode;
  footer?: ReactNode;
  onRefresh: () => void;
  /** Under a stack header, which is the screen's title, the title is a heading one level below it. */
  underHeader?: boolean;
};

/** A titled screen whose body ends in a list of data, of which only the visible rows are drawn. */
export function TitledList<T>({ title, subtitle, header, empty, footer, onRefresh, underHeader = false, ...list }: Props<T>) {
  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <FlatList
        {...list}
        contentContainerStyle={[s.content, styles.grow]}
        ListHeaderComponent={
          <>
            <View>
              <Text style={s.title} accessibilityRole="header" {...(underHeader ? headingLevel(2) : {})}>
                {title}
              </Text>
              <Text style={s.subtitle}>{subtitle}</Text>
            </View>
            {header}
          </>
        }
        ListHeaderComponentStyle={styles.gap}
        ListEmptyComponent={empty ? <>{empty}</> : null}
        ListFooterComponent={footer ? <>{footer}</> : null}
        ListFooterComponentStyle={styles.gap}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  grow: { flexGrow: 1 },
});
