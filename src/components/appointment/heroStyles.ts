import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';

/** Styles for what is drawn on the hero gradient. */
export const h = StyleSheet.create({
  card: {
    borderRadius: radius.hero,
    padding: 18,
    gap: space.md,
    shadowColor: colors.violet,
    shadowOpacity: 0.35,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
