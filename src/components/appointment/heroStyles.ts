import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';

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
  overline: { ...type.overline, color: colors.onPrimary },
  title: { ...type.title, color: colors.onPrimary },
  body: { ...type.body, color: colors.onPrimary },
  muted: { ...type.caption, color: colors.onPrimary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  upcomingStatus: { ...type.label, color: colors.primary },
});
