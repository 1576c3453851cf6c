/*
 * Fills the common place card with the client's own link state and unread count, and opens the
 * place by its slug when pressed.
 */
import { router } from 'expo-router';

import { isPending, statusLabel } from '../../api/linkStatus';
import type { Place } from '../../../wire/records';
import { Badge } from '../ui/Badge';
import { Text } from '../../theme/Text';
import { PlaceCard } from './PlaceCard';

/** One of the client's places on the home tab: its link state and unread count. */
export function MyPlaceCard({ place }: { place: Place }) {
  // A status without a label leaves the line out; a pending link is coloured as a warning, others
  // stay muted.
  const label = statusLabel(place.status);
  return (
    <PlaceCard
      name={place.name}
      detail={
        label ? (
          <Text variant="small" tone={isPending(place) ? 'warning' : 'muted'}>
            {label}
          </Text>
        ) : null
      }
      aside={<Badge count={place.unread} />}
      onPress={() => router.push({ pathname: '/place/[slug]', params: { slug: place.slug } })}
    />
  );
}
