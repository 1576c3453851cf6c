/*
 * Chooses the home tab from a build-wide setting: one fixed place, or the overview.
 */
import { PLACE_SLUG, SINGLE_PLACE } from '../../api/config';
import { AllPlacesHome } from '../../components/home/AllPlacesHome';
import { PlaceView } from '../../components/placeView/PlaceView';

export default function HomeScreen() {
  return SINGLE_PLACE ? <PlaceView slug={PLACE_SLUG} home /> : <AllPlacesHome />;
}
