/*
 * Shows one due treatment as a pressable card. The current day and the due item go through
 * dueProgress, whose single result picks the wording, fills the bar and supplies the day counts,
 * so the three agree with each other.
 */
import { StyleSheet, View } from 'react-native';

import type { DueItem } from '../../../wire/records';
import { dayKey, formatDayMonth } from '../../format/format';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { Card } from '../ui/Card';
import { IconTile } from '../ui/IconTile';
import { s } from '../ui/styles';
import { dueProgress } from './dueProgress';
import { FillBar } from './FillBar';
import { inSentence } from './titles';
import { useNow } from '../../format/useNow';
import { Text } from '../../theme/Text';

type Props = { due: DueItem; onPress: () => void };

/** A reminder that a treatment is due again, with how far its waiting period has run. */
export function DueCard({ due, onPress }: Props) {
  const now = useNow();
  // The time is reduced to a day key first, so the progress is reckoned by day and not by the
  // hour.
  const { overdue, span, days, fill } = dueProgress(due, dayKey(now));
  // The title goes through inSentence only when it follows other words; otherwise it opens the
  // line as it is. The bar and its caption need a span above 0, so a card never reads "0 от 0
  // дни". With 12 days of 30 it reads "12 от 30 дни".
  return (
    <Card onPress={onPress}>
      <View style={[s.row, styles.row]}>
        <IconTile name="clock" />
        <View style={styles.text}>
          <Text variant="overline" tone="primary">
            {overdue ? 'Време е' : 'Скоро е време'}
          </Text>
          <Text variant="strong">{overdue ? `Време е за ${inSentence(due.title)}` : `${due.title} до ${formatDayMonth(due.by)}`}</Text>
        </View>
        <Icon name="chevron" color={colors.muted} />
      </View>
      {span > 0 ? (
        <View style={styles.progress}>
          <FillBar fill={fill} />
          <Text variant="small" tone="muted">{`${days} от ${span} дни · натиснете за час`}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  // With large text the chevron goes under the line rather than squeeze its words apart.
  row: { flexWrap: 'wrap' },
  text: { flex: 1, minWidth: 110, gap: 2 },
  progress: { gap: space.xs, marginTop: space.sm },
});
