import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import type { AppointmentList } from '../../api/records';
import { colors } from '../../theme/colors';
import { AppointmentCard } from '../appointment/AppointmentCard';
import { clashText } from '../appointment/clashText';
import { Card } from '../ui/Card';
import { Loading } from '../ui/Loading';
import { s } from '../ui/styles';
import { nextAppointment } from './nextAppointment';

type Props = { list?: AppointmentList; loading: boolean };

/** The next appointment at any place, as the hero card that opens its place. */
export function NextVisit({ list, loading }: Props) {
  if (!list && loading) return <Loading />;
  const appointments = list?.appointments ?? [];
  const next = nextAppointment(appointments);
  if (!next) {
    return (
      <Card style={styles.none}>
        <Text style={s.strong}>Нямате записани часове</Text>
        <Text style={s.muted}>Пишете на някое от местата си, за да си запишете час.</Text>
      </Card>
    );
  }
  const slug = next.business?.slug;
  return (
    <AppointmentCard
      a={next}
      hero
      clash={clashText(next, appointments)}
      onPress={() => slug && router.push({ pathname: '/place/[slug]', params: { slug } })}
    />
  );
}

const styles = StyleSheet.create({
  none: { backgroundColor: colors.soft, borderWidth: 1, borderColor: colors.soft },
});
