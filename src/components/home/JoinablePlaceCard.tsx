import { router } from 'expo-router';

import type { Place } from '../../../wire/records';
import { Text } from '../../theme/Text';
import { PlaceCard } from './PlaceCard';

/** A place the client can ask to join, with its description when it has one. */
export function JoinablePlaceCard({ place }: { place: Place }) {
  return (
    <PlaceCard
      name={place.name}
      detail={
        place.description ? (
          <Text variant="small" tone="muted">
            {place.description}
          </Text>
        ) : null
      }
      onPress={() => router.push({ pathname: '/place/[slug]', params: { slug: place.slug } })}
    />
  );
}
