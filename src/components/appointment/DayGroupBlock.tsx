import { StyleSheet } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { relativeDay } from '../../format/format';
import { Appear } from '../motion/Appear';
import { SectionTitle } from '../ui/SectionTitle';
import { AppointmentCard } from './AppointmentCard';
import { clashText } from './clashText';
import type { DayGroup } from './dayGroups';
import { useNow } from '../../format/useNow';

type Props = {
  group: DayGroup;
  index: number;
  /** Every appointment of the answer, where the clashes are looked up. */
  all: Appointment[];
  showPlace: boolean;
  /** What a tap on a card does; the card opens the appointment when not given. */
  onOpen?: (a: Appointment) => void;
};

/** One day of a list: its title and its cards, entering in turn. */
export function DayGroupBlock({ group, index, all, showPlace, onOpen }: Props) {
  const now = useNow();
  return (
    <Appear index={index} style={styles.group}>
      <SectionTitle>{relativeDay(group.appointments[0].startsAt, now)}</SectionTitle>
      {group.appointments.map((a) => (
        <AppointmentCard
          key={`${a.business?.id}:${a.id}`}
          a={a}
          clash={clashText(a, all)}
          showPlace={showPlace}
          onPress={onOpen ? () => onOpen(a) : undefined}
        />
      ))}
    </Appear>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
});
