/*
 * Ends the booking flow with a confirmation card: the wanted time as the caller worded it, a note
 * that the place will pick the exact hour and confirm in the chat, and one button that hands
 * control back through `onDone`. It keeps no state and sends no request itself.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Text } from '../../theme/Text';

type Props = { when: string; placeName: string; onDone: () => void };

/** What a sent booking request asked for, and what happens next. */
export function BookingSentView({ when, placeName, onDone }: Props) {
  return (
    <>
      <Card style={styles.card}>
        <Icon name="check" size={30} color={colors.success} />
        <Text variant="title" accessibilityRole="header">
          Заявката е изпратена
        </Text>
        <Text>{when}</Text>
        <Text
          variant="small"
          tone="muted"
        >{`${placeName} ще избере точния час и ще ви потвърди в чата. Щом го запише, часът ще се появи в „Часове“.`}</Text>
      </Card>
      <Button title="Към началото" variant="primary" onPress={onDone} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
});
