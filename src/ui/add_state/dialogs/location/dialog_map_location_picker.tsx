/*
 * Lets the user choose a point by moving the map beneath a pin that stays in the middle. The map
 * starts at the given position and can fly to the device's own location. Confirming reads the
 * map's centre and pops the route with it, so no separate copy of the chosen point is kept in
 * state.
 */
import { useRef } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator';
import { getCurrentPosition } from '../../../../core/platform/geolocation';
import { Mapp } from '../../../../data/add_state/location/location_data_model';
import { doubleToText } from '../../../../utils/number_text';
import { GreenButton } from '../../../common/green_button';
import { type LatLng, MapPin, useLeafletMap } from './map_view';
import styles from './map_view.module.css';

const START_ZOOM = 15;
const MY_LOCATION_ZOOM = 17;

/** The full-screen map under a fixed pin; "تایید" gives the point under the pin as texts. */
export default function DialogMapLocationPicker({ position }: { position: LatLng }) {
  const navigator = useNavigator();
  const element = useRef<HTMLDivElement | null>(null);
  const map = useLeafletMap(element, { center: position, zoom: START_ZOOM, interactive: true });

  // Only moves the map; the user still has to confirm. The look-up is awaited, so the map may be
  // gone by the time it answers, and the optional call then does nothing.
  const goToMyLocation = async () => {
    try {
      const here = await getCurrentPosition();
      map.current?.flyTo([here.latitude, here.longitude], MY_LOCATION_ZOOM, { duration: 0.5 });
    } catch {
      // No permission or no position: the map stays where it is.
    }
  };

  const confirm = () => {
    // Before the map exists its ref is null, and the starting position is used instead. The two
    // sources name their fields differently, hence the conversion to lat and lng.
    const centre = map.current?.getCenter() ?? { lat: position.latitude, lng: position.longitude };
    // The model takes texts, so a latitude of 35 is handed over as '35.0'.
    navigator.pop(new Mapp(doubleToText(centre.lat), doubleToText(centre.lng)));
  };

  return (
    <div className={styles.picker} data-testid="map-picker">
      <div ref={element} className={styles.map} />
      <MapPin />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.locate}
          aria-label="موقعیت من"
          onClick={() => void goToMyLocation()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
          </svg>
        </button>
        <div className={styles.confirm}>
          <GreenButton title="تایید" onTap={confirm} />
        </div>
      </div>
    </div>
  );
}
