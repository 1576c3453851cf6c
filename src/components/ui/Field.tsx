/*
 * Wraps TextInput and keeps one piece of state, whether the box has focus. Focus and blur events
 * update it and then go on to the caller. The focused style lies between the base and the caller's
 * style, so a border colour from the caller wins even during focus.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { useFocusWhenShown } from './focusWhenShown';
import { s } from './styles';

type Props = Omit<TextInputProps, 'style'> & { label?: string; style?: StyleProp<TextStyle> };

/** A text input whose border shows the focus, with an optional label above it. */
export function Field({ label, style, onFocus, onBlur, autoFocus, placeholderTextColor = colors.muted, ...rest }: Props) {
  const [focused, setFocused] = useState(false);
  // `autoFocus` is kept out of `rest` and goes through this hook, whose props are spread later and
  // so win.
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

  // An empty label counts as none and gives the bare input, which can still be named through
  // `accessibilityLabel`.
  if (!label) return input;
  return (
    <View style={styles.labelled}>
      <Text style={s.label}>{label}</Text>
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  labelled: { gap: space.xs },
});
