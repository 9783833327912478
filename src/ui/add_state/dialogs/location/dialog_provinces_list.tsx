import { useEffect, useState } from 'react';
import { LocationProvider } from '../../../../bloc/add_state/location/location_provider';
import { visibleFailureMessage } from '../../../../core/data/failure';
import { useModalClose } from '../../../../core/navigation/modal_route';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator';
import type { ZonesData, ZonesModel } from '../../../../data/add_state/location/zones_model';
import { showStepFailure } from '../../child/step_load_failure';
import styles from '../list_sheet.module.css';

export type ZoneKind = 'provinces' | 'cities' | 'county';

/** What a zone sheet closes with: the tapped zone and, for provinces and cities, the next list. */
export interface ZonePick {
  zone?: ZonesData;
  index: number;
  list?: ZonesModel;
}

/** The zones of one kind; a province or city tap loads the next list before the sheet closes. */
export function DialogProvincesList({ kind, zones }: { kind: ZoneKind; zones: readonly ZonesData[] }) {
  const close = useModalClose<ZonePick>();
  const tap = async (zone: ZonesData, index: number) => {
    if (kind === 'county') {
      close({ zone, index });
      return;
    }
    const provider = new LocationProvider();
    const id = String(zone.id ?? '');
    try {
      const list =
        kind === 'provinces' ? await provider.callGetCities(id) : await provider.callGetCounties(id);
      close({ zone, index, list });
    } catch (error) {
      // The look-up failed: the sheet stays open, nothing is picked, and the host is told why.
      showStepFailure(visibleFailureMessage(error));
    } finally {
      provider.dispose();
    }
  };
  return (
    <div className={styles.sheet} style={kind === 'county' ? undefined : { height: 'calc(100dvh - 250px)' }}>
      {zones.map((zone, index) => (
        <button
          key={zone.id ?? `z${index}`}
          type="button"
          className={styles.item}
          onClick={() => void tap(zone, index)}
        >
          {zone.label ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * A zone sheet whose list may still be on its way: a spinner meanwhile, an empty area if none came,
 * and a red bar with the failure's words when the look-up failed while the sheet was open.
 */
export function ZonesSheet({
  kind,
  zones,
}: {
  kind: ZoneKind;
  zones: Promise<ZonesModel> | readonly ZonesData[];
}) {
  const [list, setList] = useState<readonly ZonesData[] | null | undefined>(
    Array.isArray(zones) ? zones : undefined,
  );
  useEffect(() => {
    if (Array.isArray(zones)) return;
    let current = true;
    (zones as Promise<ZonesModel>).then(
      (answer) => current && setList(answer.data ?? null),
      (error: unknown) => {
        if (!current) return;
        setList(null);
        showStepFailure(visibleFailureMessage(error));
      },
    );
    return () => {
      current = false;
    };
  }, [zones]);
  if (list === undefined) {
    return (
      <div style={{ height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgressIndicator color="var(--green)" />
      </div>
    );
  }
  if (list === null) return <div style={{ height: 100 }} />;
  return <DialogProvincesList kind={kind} zones={list} />;
}
