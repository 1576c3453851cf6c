import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { useFocusWhenShown } from './focusWhenShown';
import { s } from './styles';
import { Text } from '../../theme/Text';

type Props = Omit<TextInputProps, 'style'> & { label?: string; style?: StyleProp<TextStyle> };

type MultilineProps = Omit<Props, 'multiline' | 'textAlignVertical'> & {
  /** One line that grows with the text up to a few, as beside a button; else a box of three lines. */
  compact?: boolean;
};

// Near its limit a field counts what is left, rather than stopping her typing without a word.
const COUNT_FROM = 0.8;

/** A text input whose border shows the focus, with an optional label above it and a count near its limit. */
export function Field({ label, style, onFocus, onBlur, autoFocus, placeholderTextColor = colors.muted, ...rest }: Props) {
  const { maxLength, value } = rest;
  const length = value === undefined ? 0 : Array.from(value).length;
  const count =
    maxLength !== undefined && length >= maxLength * COUNT_FROM ? (
      <Text variant="small" tone="muted" style={styles.count} accessibilityLiveRegion="polite">{`${length} / ${maxLength}`}</Text>
    ) : null;
  const [focused, setFocused] = useState(false);
  const focusWhenShown = useFocusWhenShown(autoFocus);

  const input = (
    <TextInput
      accessibilityLabel={label}
      {...rest}
      {...focusWhenShown}
      placeholderTextColor={placeholderTextColor}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[s.field, focused && s.fieldFocused, style]}
    />
  );

  if (!label && !count) return input;
  return (
    <View style={[styles.labelled, StyleSheet.flatten(style)?.flex !== undefined ? styles.fill : null]}>
      {label ? (
        <Text variant="label" tone="muted">
          {label}
        </Text>
      ) : null}
      {input}
      {count}
    </View>
  );
}

/** A field for a few lines of text, written from the top, with the count and the focus border of `Field`. */
export function MultilineField({ compact = false, style, ...rest }: MultilineProps) {
  return <Field {...rest} multiline textAlignVertical="top" style={[styles.lines, compact ? styles.compact : styles.box, style]} />;
}

const styles = StyleSheet.create({
  labelled: { gap: space.xs },
  fill: { flex: 1 },
  count: { alignSelf: 'flex-end' },
  lines: { paddingVertical: space.md },
  box: { minHeight: 72 },
  compact: { maxHeight: 120 },
});
