import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { s } from './styles';

export type NoteTone = 'info' | 'warning' | 'error';

type Props = { children: ReactNode; tone?: NoteTone | (string & {}) };

const tones = {
  info: { surface: colors.soft, text: colors.primaryStrong },
  warning: { surface: colors.warningSoft, text: colors.warning },
  error: { surface: colors.dangerSoft, text: colors.danger },
};

/** A coloured message box; an unknown tone reads as an error. */
export function Note({ children, tone = 'info' }: Props) {
  const look = tone === 'info' ? tones.info : tone === 'warning' ? tones.warning : tones.error;
  return (
    <View style={[s.note, { backgroundColor: look.surface }]}>
      <Text style={[s.noteText, { color: look.text }]}>{children}</Text>
    </View>
  );
}
