import type { ReactNode } from 'react';
import { View, type FlatListProps } from 'react-native';

import { headingLevel } from '../ui/headingLevel';
import { ListScreen } from '../ui/ListScreen';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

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
export function TitledList<T>({ title, subtitle, header, underHeader = false, ...rest }: Props<T>) {
  return (
    <ListScreen
      {...rest}
      header={
        <>
          <View>
            <Text variant="title" accessibilityRole="header" {...(underHeader ? headingLevel(2) : {})}>
              {title}
            </Text>
            <Text tone="muted" style={s.subtitle}>
              {subtitle}
            </Text>
          </View>
          {header}
        </>
      }
    />
  );
}
