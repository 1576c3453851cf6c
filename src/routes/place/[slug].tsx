/*
 * Shows one place, passing PlaceView the `slug` route parameter, or an empty string when the
 * parameter is not a plain string.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { PlaceView } from '../../components/placeView/PlaceView';

export default function PlaceScreen() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return (
    <>
      <Stack.Screen options={{ title: '' }} />
      <PlaceView slug={typeof slug === 'string' ? slug : ''} />
    </>
  );
}
