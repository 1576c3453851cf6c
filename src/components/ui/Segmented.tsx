/*
 * Draws a row of options and highlights the one equal to `value`. It keeps no state: a press hands
 * the option's value to `onChange`, and the highlight moves only when the parent passes a new
 * `value` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { pressOnSpace } from './pressOnSpace';
import { Text } from '../../theme/Text';

/**
 * `value` also serves as the React key, so it must be unique within one list.
 */
export type SegmentedOption<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  options: readonly SegmentedOption<T>[];
  value: T;
  /**
   * Called on a press of the chosen option too, so the parent must accept a value it already has.
   */
  onChange: (value: T) => void;
  /** Options as wide as their labels, going on a second line when large text leaves no room; else equal parts. */
  wrap?: boolean;
};

/** A pill-shaped switch between a few options, announced as tabs. */
export function Segmented<T extends string>({ options, value, onChange, wrap = false }: Props<T>) {
  return (
    <View accessibilityRole="tablist" style={[styles.track, wrap && styles.wrap]}>
      {options.map((option) => {
        // When no option equals `value`, no tab is selected.
        const selected = option.value === value;
        // `selected` comes last in the style array so that its card colour covers the transparent
        // background of `wrapOption`.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            {...pressOnSpace(() => onChange(option.value))}
            style={[styles.option, wrap ? styles.wrapOption : styles.equalOption, selected && styles.selected]}
          >
            <Text variant="label" tone={selected ? 'primary' : 'muted'}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` starts each option from zero width, so three options get a third of the track each.
 * `flexGrow: 1` starts from the label's width and shares out only the room left on its line.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.soft, borderRadius: radius.pill, padding: space.xs },
  wrap: { flexWrap: 'wrap' },
  option: { minHeight: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  equalOption: { flex: 1 },
  wrapOption: { flexGrow: 1, paddingHorizontal: space.md, backgroundColor: 'transparent' },
  selected: { backgroundColor: colors.card },
});
