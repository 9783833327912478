/*
 * Shows the amenities step: it loads the groups for a room, filters them by a search text and
 * stores the ticked items with a free description. The loaded record doubles as the form's state:
 * ticks and text are written straight into it, and a counter forces the render that React would
 * not do for such a change. The store then builds its body from that same record, so items hidden
 * by the search are still included. Loading, failure and field errors are passed to the shared
 * step hook, which links the page to the wizard through the page key.
 */
import { Fragment, useReducer, useState } from 'react';
import { GetAmenitiesCubit } from '../../../bloc/add_state/amenities/get_amenities_cubit';
import {
  GetAmenitiesFailureState,
  GetAmenitiesLoadedState,
  type GetAmenitiesState,
} from '../../../bloc/add_state/amenities/get_amenities_state';
import { SendAmenitiesCubit } from '../../../bloc/add_state/amenities/send_amenities_cubit';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { HavixTextField2 } from '../../../core/widgets/havix_text_field2';
import { type Amenities, AmenitiesData } from '../../../data/add_state/amenities/amenities_data_model';
import { AmenitiesRepository } from '../../../data/add_state/amenities/amenities_repository';
import { AmenitiesStoreModel } from '../../../data/add_state/amenities/amenities_store_model';
import { useFailureSnackBar } from '../../../utils/use_failure_snack_bar';
import { type StepPageKey, useStepPage } from '../step_page_contract';
import styles from './step_page.module.css';
import { StepSpinner } from './step_spinner';

/**
 * Names the field whose refusal text this page shows; it must match the key in the server's
 * errors.
 */
const ERROR_KEYS = ['amenities_description'] as const;

/** The words of a failed load of the step; undefined in any other state. */
const loadFailureOf = (state: GetAmenitiesState) =>
  state instanceof GetAmenitiesFailureState ? state.message : undefined;

/** Whether an item shows under the search text: a plain substring test. */
export function matchesSearch(title: string | undefined, search: string): boolean {
  // An empty search matches every item, even one without a title. Case and spaces count, since
  // neither text is normalised: یخ finds یخچال, but یخ with a trailing space does not.
  return (title ?? '').includes(search);
}

function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="#9e9e9e" aria-hidden="true">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16a6.47 6.47 0 0 0 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

/** One amenity group: its title, and its items that match the search; hidden ones keep their ticks. */
export function AmenitiesWidget({
  group,
  search,
  onToggle,
}: {
  /**
   * Its items are changed in place by the checkboxes, so the caller must pass the objects of the
   * loaded record and not copies.
   */
  group: Amenities;
  search: string;
  onToggle: () => void;
}) {
  const items = group.data ?? [];
  // The position in the full list, not among the matches, as index below also counts the hidden
  // items.
  const last = items.length - 1;
  return (
    <div className={styles.group}>
      <h3 className={styles.groupTitle}>{group.title ?? ''}</h3>
      {items.map((item, index) =>
        matchesSearch(item.title, search) ? (
          <Fragment key={item.id ?? `i${index}`}>
            <label className={styles.check}>
              <input
                type="checkbox"
                checked={item.selected === true}
                onChange={(event) => {
                  // The record is mutated, which React does not notice. Without the onToggle call
                  // the controlled checkbox would jump back to its old look although the item had
                  // changed.
                  item.selected = event.target.checked;
                  onToggle();
                }}
              />
              {item.title ?? ''}
            </label>
            {index !== last && <hr className={styles.divider} />}
          </Fragment>
        ) : null,
      )}
    </div>
  );
}

export interface AmenitiesInfoPage2Props {
  roomId: string;
  pageKey?: StepPageKey;
}

/** Step 3: the amenities the place offers, with a search over them, and other amenities as text. */
export function AmenitiesInfoPage2({ roomId, pageKey }: AmenitiesInfoPage2Props) {
  // The load starts as the cubit is created, so the page needs no effect to trigger it.
  const getCubit = useStateHolder(() => {
    const cubit = new GetAmenitiesCubit(locator.get(AmenitiesRepository));
    void cubit.getAmenities(roomId);
    return cubit;
  });
  const sendCubit = useStateHolder(() => new SendAmenitiesCubit(locator.get(AmenitiesRepository)));
  const state = useBlocState(getCubit);
  // A failed load is told twice: in a snack bar at the top, and as text in place of the form.
  useFailureSnackBar(getCubit, loadFailureOf, { topPosition: true });
  const [search, setSearch] = useState('');
  // The count itself is never read; raising it is just a way to render again after the record was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Stays undefined until the load succeeds, and that is what makes the wizard's next refuse to
  // store.
  const record = state instanceof GetAmenitiesLoadedState ? state.data : undefined;
  const { errors } = useStepPage({
    pageKey,
    record,
    loadFailure: loadFailureOf(state),
    errorKeys: ERROR_KEYS,
    // The body is built at the moment of storing, so it holds the latest ticks and text. A record
    // without data is sent as an empty AmenitiesData.
    store: (loaded) =>
      sendCubit.sendAmenities(
        roomId,
        AmenitiesStoreModel.fromData(loaded.data ?? new AmenitiesData()).toJson(),
      ),
  });

  // Must come before the record check: a failed load has no record either and would otherwise show
  // the spinner for good.
  if (state instanceof GetAmenitiesFailureState) {
    return <div className={styles.failure}>{`خطا : ${state.message}`}</div>;
  }
  if (!record) {
    return <StepSpinner />;
  }
  // May be undefined in a loaded record; the page then shows no groups and an empty description.
  const data = record.data;

  return (
    <div className={styles.page} data-testid="amenities-info-page">
      <p className={styles.note}>امکانات موجود در اقامتگاه خود را مشخص نمایید</p>
      <HavixTextField2
        label="جستجو"
        maxLines={1}
        prefixIcon={<SearchIcon />}
        initialText=""
        onChanged={setSearch}
      />
      {(data?.amenities ?? []).map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id and keep their order
        <AmenitiesWidget key={index} group={group} search={search} onToggle={rebuild} />
      ))}
      <h3 className={styles.heading}>سایر امکانات</h3>
      <HavixTextField2
        label="سایر امکانات"
        minLines={3}
        maxLines={3}
        keyboardType="multiline"
        noteText="مثلا: فوتبال دستی، وسایل ورزشی و …"
        initialText={data?.description ?? ''}
        errorText={errors.amenities_description}
        onChanged={(text) => {
          // Written into the record because the store reads the description from there, not from
          // the text field.
          if (data) data.description = text;
          rebuild();
        }}
      />
    </div>
  );
}
