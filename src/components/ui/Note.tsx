import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { type } from '../../theme/type';
import { announce } from './announce';
import { s } from './styles';

export type NoteTone = 'info' | 'warning' | 'error';

type Props = {
  children: ReactNode;
  tone?: NoteTone | (string & {});
  /** Read out as it appears; errors and warnings are, hints and empty states are not. */
  announced?: boolean;
};

const tones = {
  info: { surface: colors.soft, text: colors.primaryStrong },
  warning: { surface: colors.warningSoft, text: colors.warning },
  error: { surface: colors.dangerSoft, text: colors.danger },
};

/** A coloured message box; an unknown tone reads as an error. */
export function Note({ children, tone = 'info', announced = tone !== 'info' }: Props) {
  const look = tone === 'info' ? tones.info : tone === 'warning' ? tones.warning : tones.error;
  const spoken = announced && typeof children === 'string' ? children : undefined;

  useEffect(() => {
    if (spoken) announce(spoken);
  }, [spoken]);

  return (
    <View accessible={announced} role={announced ? 'alert' : undefined} style={[s.note, { backgroundColor: look.surface }]}>
      {/* React Native's Text itself: the box is the line's parent in the element tree. */}
      <Text style={[styles.text, { color: look.text }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: type.note,
});
