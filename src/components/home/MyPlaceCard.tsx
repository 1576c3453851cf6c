import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { isPending, statusLabel } from '../../api/linkStatus';
import type { Place } from '../../../wire/records';
import { colors } from '../../theme/colors';
import { Badge } from '../ui/Badge';
import { s } from '../ui/styles';
import { PlaceCard } from './PlaceCard';

/** One of the client's places on the home tab: its link state and unread count. */
export function MyPlaceCard({ place }: { place: Place }) {
  const label = statusLabel(place.status);
  return (
    <PlaceCard
      name={place.name}
      detail={label ? <Text style={[s.muted, isPending(place) && styles.pending]}>{label}</Text> : null}
      aside={<Badge count={place.unread} />}
      onPress={() => router.push({ pathname: '/place/[slug]', params: { slug: place.slug } })}
    />
  );
}

const styles = StyleSheet.create({
  pending: { color: colors.warning },
});
