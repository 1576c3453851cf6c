import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';

type Props = {
  /** The dialog's name, read out as it opens. */
  label: string;
  /** Escape, the back action, or what the panel offers to close it. */
  onClose: () => void;
  children: ReactNode;
  /** Fades in and out instead of showing at once. */
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A dialog: a panel in the middle of the screen over a shade of the app beneath it. */
export function ModalPanel({ label, onClose, children, fade = false, style }: Props) {
  return (
    <Modal visible transparent animationType={fade ? 'fade' : 'none'} statusBarTranslucent onRequestClose={onClose} aria-label={label}>
      <View style={styles.backdrop}>
        <View style={styles.shade} />
        <View accessibilityViewIsModal style={[styles.panel, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: space.lg },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.text, opacity: 0.35 },
  panel: { backgroundColor: colors.card, borderRadius: radius.hero },
});
