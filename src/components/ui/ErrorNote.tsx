import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Note } from './Note';

type Props = {
  /** What failed, as the call or the load words it; nothing is drawn without it. */
  error: string | undefined;
  /** Room around the note, where it sits outside a padded column. */
  style?: StyleProp<ViewStyle>;
};

/** The error of an action or a load, read out as it appears. */
export function ErrorNote({ error, style }: Props) {
  if (!error) return null;
  const note = <Note tone="error">{error}</Note>;
  return style ? <View style={style}>{note}</View> : note;
}
