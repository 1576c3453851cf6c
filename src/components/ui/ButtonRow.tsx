import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '../../theme/layout';

type Props = {
  children: ReactNode;
  /** Each button takes a line of its own where two do not fit, as with large text. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Buttons side by side, each as wide as the others. */
export function ButtonRow({ children, wrap = false, style }: Props) {
  return (
    <View style={[styles.row, wrap && styles.wrap, style]}>
      {Children.toArray(children).map((button, i) => (
        <View key={i} style={wrap ? styles.wrapping : styles.equal}>
          {button}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  wrap: { flexWrap: 'wrap', alignItems: 'stretch' },
  equal: { flex: 1 },
  wrapping: { flexGrow: 1, flexBasis: 140 },
});
