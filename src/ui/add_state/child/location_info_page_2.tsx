/*
 * Runs the location step of a listing: loads the room's saved location, lets the host change it
 * and sends it back. GetLocationCubit delivers the record, and the pick functions write straight
 * into its data object, so that object is both the form's state and the source of the request
 * body. Changing it tells React nothing, so a redraw has to come from state set alongside.
 * Province, city and county form a cascade: a new province or city drops the levels below it, and
 * a picked zone moves the map point. useStepPage ties sending to the caller's pageKey.
 */
import { lazy, type ReactNode, Suspense, useReducer, useState } from 'react';
import { GetLocationCubit } from '../../../bloc/add_state/location/get_location_cubit';
import {
  GetLocationFailureState,
  GetLocationLoadedState,
  type GetLocationState,
} from '../../../bloc/add_state/location/get_location_state';
import { SendLocationCubit } from '../../../bloc/add_state/location/send_location_cubit';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { useNavigator, useRootNavigator } from '../../../core/navigation/navigator';
import { keyboard } from '../../../core/platform/keyboard';
import { HavixTextField2 } from '../../../core/widgets/havix_text_field2';
import { serverTextClass } from '../../../core/widgets/server_text';
import { LocationData, Mapp, Zone } from '../../../data/add_state/location/location_data_model';
import { LocationRepository } from '../../../data/add_state/location/location_repository';
import { LocationStoreModel } from '../../../data/add_state/location/location_store_model';
import type { ZonesData, ZonesModel } from '../../../data/add_state/location/zones_model';
import { ComboField } from '../../../utils/combo_filed';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { useFailureSnackBar } from '../../../utils/use_failure_snack_bar';
import { PageRoute } from '../../common/page_route';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { DialogLocationTypeList, locationTypeName } from '../dialogs/location/dialog_location_type_list';
import { type ZoneKind, type ZonePick, ZonesSheet } from '../dialogs/location/dialog_provinces_list';
import type { LatLng } from '../dialogs/location/map_view';
import { type StepPageKey, useStepPage } from '../step_page_contract';
import { StepLoadFailure } from './step_load_failure';
import styles from './step_page.module.css';
import { StepSpinner } from './step_spinner';

// The map library loads with the location step, not before.
const LocationThumbnail = lazy(() => import('../dialogs/location/map_view'));
/**
 * Fetched when openPicker first renders it, not with the thumbnail; until it arrives the Suspense
 * around it shows nothing.
 */
const DialogMapLocationPicker = lazy(() => import('../dialogs/location/dialog_map_location_picker'));

/**
 * The same names the request body uses, so a refused field's words can be looked up under the key
 * it was sent with.
 */
const ERROR_KEYS = [
  'province',
  'city',
  'county',
  'address',
  'lat',
  'lng',
  'location_type',
  'location_description',
] as const;

/** The words of a failed load of the step; undefined in any other state. */
const loadFailureOf = (state: GetLocationState) =>
  state instanceof GetLocationFailureState ? state.message : undefined;

/** The point as numbers; none when either coordinate is absent or not a number. */
export function pointOf(map: Mapp | undefined): LatLng | undefined {
  // Number(undefined) is NaN, but Number('') is 0, so the finite check alone would read an empty
  // text as a real coordinate. The test for a missing text below catches that, while the text '0'
  // still passes.
  const latitude = Number(map?.latitude);
  const longitude = Number(map?.longitude);
  if (!map?.latitude || !map.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return undefined;
  return { latitude, longitude };
}

/**
 * Copies the picked row into a new Zone, so later changes do not touch the list. hasCity and
 * hasCounty are not set here; the callers add them.
 */
function zoneFrom(zone: ZonesData): Zone {
  return Object.assign(new Zone(), {
    id: zone.id,
    label: zone.label,
    latitude: zone.latitude,
    longitude: zone.longitude,
  });
}

/** A pick of a province: its cities list is new, and everything below it is gone. */
export function applyProvince(data: LocationData, pick: ZonePick): void {
  if (!pick.zone) return;
  const zone = zoneFrom(pick.zone);
  // The list that comes with a province pick holds its cities, not the provinces. One row gives
  // true; an empty or absent list gives false, which keeps the city field hidden after a later
  // load from the same record.
  zone.hasCity = (pick.list?.data?.length ?? 0) > 0;
  data.selectedProvince = pick.zone.id;
  data.province = zone;
  // The old city and county belong to the old province. Both the zones and the selected ids have
  // to go, since the fields show the former and the request is built from the latter.
  data.city = undefined;
  data.selectedCity = undefined;
  data.county = undefined;
  data.selectedCounty = undefined;
  // Replaces the point even if the host had placed it by hand on the map.
  data.map = new Mapp(pick.zone.latitude, pick.zone.longitude);
}

export function applyCity(data: LocationData, pick: ZonePick, fresh: boolean): void {
  if (!pick.zone) return;
  const zone = zoneFrom(pick.zone);
  // pickCity passes fresh as true when it had no city list at hand. The flag matters only while
  // the page's counties state is undefined; after that the list itself decides.
  if (fresh) zone.hasCounty = (pick.list?.data?.length ?? 0) > 0;
  data.selectedCity = pick.zone.id;
  data.city = zone;
  data.county = undefined;
  data.selectedCounty = undefined;
  data.map = new Mapp(pick.zone.latitude, pick.zone.longitude);
}

export function applyCounty(data: LocationData, pick: ZonePick): void {
  if (!pick.zone) {
    // -1 is the value for no county, as distinct from undefined, which means none was chosen yet.
    // The point stays as it was.
    data.selectedCounty = -1;
    return;
  }
  data.selectedCounty = pick.zone.id;
  data.county = zoneFrom(pick.zone);
  data.map = new Mapp(pick.zone.latitude, pick.zone.longitude);
}

export interface LocationInfoPage2Props {
  roomId: string;
  pageKey?: StepPageKey;
}

/** Step 2: province, city and county, the address, the point on the map, and the area. */
export function LocationInfoPage2({ roomId, pageKey }: LocationInfoPage2Props) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const getCubit = useStateHolder(() => {
    const cubit = new GetLocationCubit(locator.get(LocationRepository));
    // The load starts together with the cubit. Its promise is dropped because success and failure
    // both arrive as states through useBlocState.
    void cubit.getLocation(roomId);
    return cubit;
  });
  const sendCubit = useStateHolder(() => new SendLocationCubit(locator.get(LocationRepository)));
  const state = useBlocState(getCubit);
  const [cities, setCities] = useState<ZonesModel | undefined>();
  const [counties, setCounties] = useState<ZonesModel | undefined>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useFailureSnackBar(getCubit, loadFailureOf, { topPosition: true });

  const record = state instanceof GetLocationLoadedState ? state.data : undefined;
  const { errors, clearErrors: clear } = useStepPage({
    pageKey,
    record,
    errorKeys: ERROR_KEYS,
    loadFailure: loadFailureOf(state),
    // Reads the record at the moment of sending, so edits made in place since the load are
    // included. A loaded answer without data is sent as an empty LocationData.
    store: (loaded) =>
      sendCubit.sendLocation(roomId, LocationStoreModel.fromData(loaded.data ?? new LocationData()).toJson()),
  });

  // Hooks have to stay above this line: the loading and failure renders return here, and a hook
  // further down would change the hook order once the record loads.
  if (!(state instanceof GetLocationLoadedState)) {
    return state instanceof GetLocationFailureState ? (
      <StepLoadFailure onRetry={() => void getCubit.getLocation(roomId)} />
    ) : (
      <StepSpinner />
    );
  }
  const data = record?.data;
  if (!data) return <div />;
  const point = pointOf(data.map);

  const openZones = async (kind: ZoneKind, zones: Promise<ZonesModel> | readonly ZonesData[]) => {
    void keyboard.hide();
    // The sheet tells a failed look-up; a look-up whose sheet never shows it has nothing to say.
    if (!Array.isArray(zones)) (zones as Promise<ZonesModel>).catch(() => undefined);
    // The sheet gets the original promise, not the branch with the catch, so a failed look-up
    // still reaches it.
    return showFloatingModalBottomSheet<ZonePick>(navigator, () => <ZonesSheet kind={kind} zones={zones} />);
  };

  const pickProvince = async () => {
    const pick = await openZones('provinces', getCubit.callGetProvinces());
    // Closing the sheet without a choice leaves the record, the lists and the errors untouched.
    if (!pick?.zone) return;
    applyProvince(data, pick);
    setCities(pick.list);
    // The province also set the point, so refused coordinates no longer describe what is on
    // screen.
    clear('province', 'lat', 'lng');
  };

  const pickCity = async () => {
    const answer = getCubit.callGetCities(String(data.selectedProvince ?? ''));
    const known = cities?.data;
    // A city list kept from the province pick is shown directly. With a record fresh from the
    // server there is none yet, so the sheet waits for the answer.
    const pick = await openZones('cities', known ?? answer);
    if (!pick?.zone) return;
    applyCity(data, pick, known === undefined);
    setCounties(pick.list);
    clear('city');
  };

  const pickCounty = async () => {
    if (data.selectedCity === undefined) return;
    const pick = await openZones('county', getCubit.callGetCounties(String(data.selectedCity)));
    // Unlike the province and city, a pick without a zone goes on to applyCounty, which records it
    // as -1. Only a sheet closed with no pick stops here.
    if (!pick) return;
    applyCounty(data, pick);
    clear('county');
  };

  const pickLocationType = async () => {
    void keyboard.hide();
    const items = data.locationTypes ?? [];
    const index = await showFloatingModalBottomSheet<number>(navigator, () => (
      <DialogLocationTypeList items={items} />
    ));
    // Compared with undefined because 0 is a valid answer: the first row.
    if (index === undefined) return;
    data.selectedLocationType = items[index]?.id ?? -1;
    clear('location_type');
  };

  const openPicker = async () => {
    // The picker needs a place to start from. There is none before a province is chosen, or when
    // the stored coordinates cannot be read as numbers.
    if (!point) {
      showSnackBar('لطفا ابتدا استان مورد نظر را انتخاب نمایید', {
        isErrorSnackBar: true,
        topPosition: true,
      });
      return;
    }
    void keyboard.hide();
    const picked = await root.push<Mapp>(
      new PageRoute<Mapp>(
        <Suspense fallback={null}>
          <DialogMapLocationPicker position={point} />
        </Suspense>,
      ),
    );
    if (!picked) return;
    data.map = picked;
    // Only a property of the record changed and no other state is set here, so without this the
    // thumbnail would keep the old point.
    rebuild();
  };

  const chosenType = data.locationTypes?.find((type) => type.id === data.selectedLocationType);
  // A list from a pick in this visit overrules the loaded record. With cities set to an empty list
  // the field hides whatever hasCity says; with cities undefined, hasCity decides. The county
  // field follows the same rule.
  const showCity =
    (cities?.data?.length ?? 0) > 0 || (cities === undefined && data.province?.hasCity === true);
  const showCounty =
    (counties?.data?.length ?? 0) > 0 || (counties === undefined && data.city?.hasCounty === true);
  // Both coordinates share one line under the map; if both were refused, the longitude's words are
  // shown.
  const mapError = errors.lng ?? errors.lat;

  let mapArea: ReactNode;
  if (point) {
    mapArea = (
      <Suspense fallback={null}>
        <LocationThumbnail point={point} />
      </Suspense>
    );
  } else {
    mapArea = (
      <div className={styles.mapEmpty}>
        <span>افزودن موقعیت بر روی نقشه</span>
        <span className={styles.hint}>لطفا موقعیت اقامتگاه خود را در نقشه تعیین کنید </span>
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="location-info-page">
      <section className={styles.section}>
        <p className={styles.hint}>
          لطفا آدرس دقیق اقامتگاه خود را وارد کنید.این اطلاعات برای میهمان نمایش داده خواهد شد
        </p>
        <ComboField
          label="انتخاب استان"
          value={data.province?.label ?? ''}
          errorText={errors.province}
          onTap={() => void pickProvince()}
        />
        {showCity && (
          <ComboField
            label="انتخاب شهر"
            value={data.city?.label ?? ''}
            errorText={errors.city}
            onTap={() => void pickCity()}
          />
        )}
        {showCounty && (
          <ComboField
            label="انتخاب منطقه"
            value={data.county?.label ?? ''}
            errorText={errors.county}
            onTap={() => void pickCounty()}
          />
        )}
        <HavixTextField2
          label="آدرس دقیق"
          isRequired
          hint="مثلا: خیابان شهید بهشتی، کوچه سرو، پلاک۶، زنگ ۲"
          minLines={3}
          maxLines={3}
          keyboardType="multiline"
          initialText={data.address ?? ''}
          errorText={errors.address}
          onChanged={(text) => {
            // Written on every change, so the send finds the current text without a separate
            // submit step.
            data.address = text;
            clear('address');
          }}
        />
        <h3 className={styles.heading}>موقعیت جغرافیایی</h3>
        <div className={styles.mapArea}>
          {mapArea}
          <button
            type="button"
            className={styles.mapTap}
            aria-label="موقعیت روی نقشه"
            onClick={() => void openPicker()}
          />
        </div>
        {mapError && <div className={`${styles.fieldError} ${serverTextClass}`}>{mapError}</div>}
      </section>
      <section className={styles.section}>
        <h3 className={styles.heading}>بافت منطقه</h3>
        <ComboField
          label="انتخاب بافت منطقه"
          value={locationTypeName(chosenType)}
          errorText={errors.location_type}
          onTap={() => void pickLocationType()}
        />
        <HavixTextField2
          label="اطلاعات جغرافیایی منطقه"
          hint="مثلا:چشم انداز منطقه، نحوه دسترسی به مرکز شهرو جاذبه های اطراف شهر و ..."
          minLines={3}
          maxLines={3}
          keyboardType="multiline"
          initialText={data.description ?? ''}
          errorText={errors.location_description}
          onChanged={(text) => {
            data.description = text;
            clear('location_description');
          }}
        />
      </section>
    </div>
  );
}
