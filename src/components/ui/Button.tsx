/*
 * Draws the app's button in one of six looks and joins its press effects to the caller's handlers.
 * The variant picks both the surface and the text colour, and the loader takes the same colour
 * when it replaces the icon and title. Loading counts as disabled throughout, so a press cannot
 * start the action again while it runs. The scaling itself is left to `ScalingPressable`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';

import { colors, type ColorName } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { Loader } from '../loader/Loader';
import { ScalingPressable } from './ScalingPressable';
import { s } from './styles';
import { Text } from '../../theme/Text';
import { useFocusReturn } from './useFocusReturn';

export type ButtonVariant = 'primary' | 'outline' | 'ghost' | 'danger' | 'light' | 'dashed';

/**
 * `style` and `children` are left out: the look comes from `variant`, and the content from `title`
 * and `icon`.
 */
type Props = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  variant?: ButtonVariant;
  loading?: boolean;
  icon?: ReactNode;
};

/**
 * The names are theme colours for the title and the drops. Being a full record, it fails to
 * compile when a new variant has no colour.
 */
const textColors: Record<ButtonVariant, ColorName> = {
  primary: 'onPrimary',
  outline: 'text',
  ghost: 'primary',
  danger: 'danger',
  light: 'primary',
  dashed: 'primary',
};

export function Button({
  title,
  variant = 'primary',
  loading = false,
  icon,
  disabled,
  onPressIn,
  onPressOut,
  onPress,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityLabel,
  ...rest
}: Props) {
  // `disabled` may be null or undefined in the pressable's props, so it is turned into a plain
  // boolean first.
  const off = Boolean(disabled) || loading;
  const textColor = textColors[variant];
  const { ref: focusRef, hold: holdFocus } = useFocusReturn(loading);

  const pressIn = (e: GestureResponderEvent) => {
    // The haptic goes first, so it does not wait for whatever the caller does on press in.
    tap();
    onPressIn?.(e);
  };

  return (
    <ScalingPressable
      {...rest}
      accessibilityRole={accessibilityRole}
      // While the drops replace the title, the title still names the button.
      accessibilityLabel={accessibilityLabel ?? (loading ? title : undefined)}
      accessibilityState={{ ...accessibilityState, disabled: off, busy: loading }}
      disabled={off}
      ref={focusRef}
      onPressIn={pressIn}
      onPressOut={onPressOut}
      onPress={
        onPress &&
        ((e) => {
          // Must run before the caller's handler, which may set `loading` and thereby disable the
          // button.
          holdFocus();
          onPress(e);
        })
      }
      style={[s.button, variants[variant], off && styles.off]}
    >
      {loading ? (
        <Loader compact color={colors[textColor]} />
      ) : (
        <>
          {icon}
          <Text variant="strong" tone={textColor}>
            {title}
          </Text>
        </>
      )}
    </ScalingPressable>
  );
}

/**
 * Keyed by the same names as `ButtonVariant`, since the button looks its surface up by variant.
 */
const variants = StyleSheet.create({
  primary: {
    backgroundColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  outline: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  ghost: { backgroundColor: 'transparent' },
  danger: { backgroundColor: colors.dangerSoft },
  light: { backgroundColor: colors.card },
  dashed: { backgroundColor: 'transparent', borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.primary },
});

/**
 * Put last in the button's style list, so it fades any variant, loader included.
 */
const styles = StyleSheet.create({
  off: { opacity: 0.5 },
});
