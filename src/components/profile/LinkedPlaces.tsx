import { Note } from '../ui/Note';
import { SectionTitle } from '../ui/SectionTitle';
import { LinkedPlaceCard } from './LinkedPlaceCard';
import type { LinkedPlace } from '../../api/linkStatus';

type Props = { places: readonly LinkedPlace[]; onUnlink: (place: LinkedPlace) => void };

/** The places she is linked with or waits for, in the order the back office gives them. */
export function LinkedPlaces({ places, onUnlink }: Props) {
  return (
    <>
      <SectionTitle>Свързани места</SectionTitle>
      {places.length ? (
        places.map((place) => <LinkedPlaceCard key={place.linkId} place={place} onUnlink={onUnlink} />)
      ) : (
        <Note>Още няма свързани места.</Note>
      )}
    </>
  );
}
