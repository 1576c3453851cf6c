/*
 * Holds the style sheet shared by the components here; `Screen` and `ListScreen`, for example,
 * take the same frame from it. Entries are often combined in arrays with local styles, where the
 * later one wins.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';

/**
 * Minimum heights, not fixed ones, let buttons, fields and badges grow with large text. In `card`,
 * the shadow offset, opacity and radius serve iOS, and `elevation` serves Android. In `field`,
 * `color` follows the spread of `type.input` so that it wins, and the zero outline width hides the
 * browser's focus ring; `fieldFocused` marks focus by the border's colour alone, so the size does
 * not change. `note` takes no touches itself.
 */
export const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  // A subtitle's room under its title.
  subtitle: { marginTop: 2 },
  screen: { flex: 1, backgroundColor: colors.background },

  content: { padding: space.lg, paddingBottom: 32, gap: 10 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    padding: 14,
    gap: space.xs,
    shadowColor: colors.primary,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  button: {
    flexDirection: 'row',
    gap: space.sm,
    minHeight: 46,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  field: {
    minHeight: 46,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: space.lg,
    ...type.input,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: colors.primary },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: radius.control,
    backgroundColor: colors.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { borderRadius: radius.control, padding: space.md, pointerEvents: 'none' },
  badge: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.card,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
