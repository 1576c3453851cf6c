import { router } from 'expo-router';
import { Text } from 'react-native';

import type { Place } from '../../../wire/records';
import { s } from '../ui/styles';
import { PlaceCard } from './PlaceCard';

/** A place the client can ask to join, with its description when it has one. */
export function JoinablePlaceCard({ place }: { place: Place }) {
  return (
    <PlaceCard
      name={place.name}
      detail={place.description ? <Text style={s.muted}>{place.description}</Text> : null}
      onPress={() => router.push({ pathname: '/place/[slug]', params: { slug: place.slug } })}
    />
  );
}
