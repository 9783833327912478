/*
 * Loads a room's supplementary record, lets the host edit it, and stores it when the wizard asks
 * through the page's key. The loaded record is one mutable object shared by the counters, the rows
 * and the store, so what was edited is what gets sent. React cannot see changes made inside it, so
 * row edits are followed by a forced redraw. Dialogs work on copies and answer with a complete
 * replacement, which leaves the record untouched when one is closed without an answer.
 */
import { type ReactNode, useReducer } from 'react';
import { GetSupplementaryCubit } from '../../../bloc/add_state/supplementary/get_supplementary_cubit';
import {
  GetSupplementaryFailureState,
  GetSupplementaryInitialState,
  GetSupplementaryLoadedState,
  GetSupplementaryLoadingState,
  type GetSupplementaryState,
} from '../../../bloc/add_state/supplementary/get_supplementary_state';
import { SendSupplementaryCubit } from '../../../bloc/add_state/supplementary/send_supplementary_cubit';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { useRootNavigator } from '../../../core/navigation/navigator';
import { CloseIcon } from '../../../core/widgets/material_icons';
import type {
  Bathrooms,
  Bedrooms,
  Beds,
  RestRooms,
  SharedSpace,
} from '../../../data/add_state/supplementary/supplementary_data_model';
import { SupplementaryData } from '../../../data/add_state/supplementary/supplementary_data_model';
import { SupplementaryRepository } from '../../../data/add_state/supplementary/supplementary_repository';
import { SupplementaryStoreModel } from '../../../data/add_state/supplementary/supplementary_store_model';
import { Counter } from '../../../utils/counter_widget';
import { useFailureSnackBar } from '../../../utils/use_failure_snack_bar';
import { PageRoute } from '../../common/page_route';
import { DialogBathRoomSetter } from '../dialogs/supplementary/dialog_bath_room_setter';
import { DialogRestRoomSetter } from '../dialogs/supplementary/dialog_rest_room_setter';
import { DialogRoomsBedSetter } from '../dialogs/supplementary/dialog_rooms_bed_setter';
import { DialogSharedBedSetter } from '../dialogs/supplementary/dialog_shared_bed_setter';
import { type StepPageKey, useStepPage } from '../step_page_contract';
import {
  changeMaximumCapacity,
  changeStandardCapacity,
  copyBathrooms,
  copyBedrooms,
  copyBeds,
  copyRestRooms,
  copySharedSpace,
  countAll,
  newBedroom,
} from '../supplementary_copies';
import styles from './step_page.module.css';
import { StepSpinner } from './step_spinner';

/**
 * The field names under which refusals are looked up; the two counters read their error texts by
 * the same names. `as const` keeps them as literal types instead of plain strings.
 */
const ERROR_KEYS = ['accommodates', 'extra_accommodates'] as const;

export interface SupplementaryInfoPage2Props {
  roomId: string;
  pageKey?: StepPageKey;
}

/**
 * The add button has no handler of its own: its click bubbles up to the row, so `onTap` runs once
 * wherever the row is tapped. For the same reason a control passed as `lead` has to stop its own
 * click, or it would open the row's dialog too.
 */
function Row({
  title,
  line,
  action,
  onTap,
  lead,
}: {
  title: string;
  line: string;
  action: string;
  onTap: () => void;
  lead?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's button is the keyboard way in
    <div className={styles.roomRow} onClick={onTap}>
      {lead}
      <span className={styles.roomText}>
        <span className={styles.roomTitle}>{title}</span>
        <span className={styles.roomLine}>{line}</span>
      </span>
      <button type="button" className={styles.addButton} tabIndex={-1}>
        + {action}
      </button>
    </div>
  );
}

/** The words of a failed load of the step; undefined in any other state. */
const loadFailureOf = (state: GetSupplementaryState) =>
  state instanceof GetSupplementaryFailureState ? state.message : undefined;

/** Step 1: guest capacity, the beds of the shared space and of each bedroom, bathrooms and restrooms. */
export function SupplementaryInfoPage2({ roomId, pageKey }: SupplementaryInfoPage2Props) {
  const root = useRootNavigator();
  // The load starts together with the cubit. Its promise is not awaited because the outcome is
  // read from the cubit's state.
  const getCubit = useStateHolder(() => {
    const cubit = new GetSupplementaryCubit(locator.get(SupplementaryRepository));
    void cubit.getSupplementary(roomId);
    return cubit;
  });
  // A second cubit keeps the store's states apart from the load's. The page is drawn from the load
  // state alone, so sending does not replace the form.
  const sendCubit = useStateHolder(() => new SendSupplementaryCubit(locator.get(SupplementaryRepository)));
  const state = useBlocState(getCubit);
  // Tells the failure when the load fails; the same words go to `useStepPage` as `loadFailure`,
  // for a store asked for after that.
  useFailureSnackBar(getCubit, loadFailureOf, { topPosition: true });
  // The number itself is never read: raising it is just a way to make React render again after the
  // record was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Undefined until the load has succeeded, and after a failure. `useStepPage` gets it before the
  // early returns below because hooks must run in the same order on each render.
  const record = state instanceof GetSupplementaryLoadedState ? state.data : undefined;
  const { errors, clearErrors, clearAllErrors } = useStepPage({
    pageKey,
    record,
    loadFailure: loadFailureOf(state),
    errorKeys: ERROR_KEYS,
    // The body is built when the store runs, so it holds the edits made up to then. An answer
    // without data is stored as an empty `SupplementaryData`.
    store: (loaded) =>
      sendCubit.sendSupplementary(
        roomId,
        SupplementaryStoreModel.fromData(loaded.data ?? new SupplementaryData()).toJson(),
      ),
  });

  if (state instanceof GetSupplementaryInitialState || state instanceof GetSupplementaryLoadingState) {
    return <StepSpinner />;
  }
  if (state instanceof GetSupplementaryFailureState)
    return <div className={styles.failure}>{state.message}</div>;
  const data: SupplementaryData | undefined = record?.data;
  // A loaded answer can lack data, and then there is nothing to edit. Since `data` is a `const`,
  // this check also lets the arrow functions below use it without checking again.
  if (!data) return <div />;

  /** Opens a setter dialog full screen; its answer replaces the list it edited. */
  async function edit<T>(dialog: ReactNode, apply: (value: T) => void) {
    // Waits until the dialog closes. Only undefined counts as no answer; an empty list is a real
    // one and is applied.
    const value = await root.push<T>(new PageRoute<T>(dialog));
    if (value !== undefined) apply(value);
    // Must come after `apply`, which only changes the record and so causes no redraw by itself.
    rebuild();
  }

  // The kinds of bed are taken from the first bedroom, which exists whenever a bedroom row can be
  // tapped. They are copied so that counting in the dialog does not change that bedroom.
  const bedTypes = (): Beds[] => copyBeds(data.bedrooms?.[0]?.beds) ?? [];
  // Title and key follow the position, so deleting the first of three rooms turns 2 and 3 into 1
  // and 2. `Row` holds no state, so a key that moves to another room mixes nothing up.
  const bedroomRow = (room: Bedrooms, index: number) => (
    <Row
      key={`room-${index}`}
      title={`اتاق خواب ${index + 1}`}
      line={` ${room.bedCount ?? 0} تخت خواب`}
      action="افزودن تخت"
      lead={
        <button
          type="button"
          className={styles.deleteButton}
          aria-label={`حذف اتاق خواب ${index + 1}`}
          onClick={(event) => {
            // Without this the click would also reach the row and open the bed dialog for the
            // index being deleted.
            event.stopPropagation();
            data.bedrooms?.splice(index, 1);
            rebuild();
          }}
        >
          <CloseIcon size={18} />
        </button>
      }
      onTap={() =>
        void edit<Bedrooms[]>(
          <DialogRoomsBedSetter bedTypes={bedTypes()} bedrooms={copyBedrooms(data.bedrooms)} index={index} />,
          (value) => {
            // The dialog receives all the bedrooms plus the tapped index and answers with the
            // whole list, so the list is replaced rather than one entry.
            data.bedrooms = value;
          },
        )
      }
    />
  );

  return (
    <div className={styles.page} data-testid="supplementary-info-page">
      <section className={styles.section}>
        <p className={styles.hint}>
          پیش از انتخاب ظرفیت بررسی کنید که تخت خواب کافی موجود باشد تا بتوانید از همه میهمانان خود به راحتی
          پذیرایی کنید
        </p>
        <Counter
          title="ظرفیت استاندارد مهمان"
          isRequired
          value={data.accommodates?.count ?? 0}
          max={data.accommodates?.max}
          errorText={errors.accommodates}
          onChanged={(value, sign) => {
            // Both errors are cleared because this change can move the maximum too: raising the
            // standard capacity from 0 to 1 also brings an untouched maximum of 0 to 1.
            changeStandardCapacity(data, value, sign);
            clearAllErrors();
          }}
        />
        <Counter
          title="حداکثر ظرفیت مهمان"
          isRequired
          value={data.extraAccommodates?.count ?? 0}
          max={data.extraAccommodates?.max}
          errorText={errors.extra_accommodates}
          onChanged={(value, sign) => {
            changeMaximumCapacity(data, value, sign);
            // Only the maximum's own error goes; a refusal of the standard capacity stays visible.
            clearErrors('extra_accommodates');
          }}
        />
      </section>
      <section className={styles.section}>
        <h3 className={styles.heading}>اتاق ها</h3>
        <p className={styles.hint}>لطفا انواع تخت خواب ها به تفکیک در هر اتاق را مشخص کنید</p>
        <Row
          title="فضای مشترک"
          line={`${data.sharedSpace?.bedCount ?? 0} تخت خواب `}
          action="افزودن تخت"
          onTap={() =>
            void edit<SharedSpace>(
              <DialogSharedBedSetter sharedSpace={copySharedSpace(data.sharedSpace)} />,
              (value) => {
                data.sharedSpace = value;
              },
            )
          }
        />
        <hr className={styles.divider} />
        {(data.bedrooms ?? []).map(bedroomRow)}
        <button
          type="button"
          className={styles.addRoom}
          onClick={() => {
            // `newBedroom` runs before the assignment, so it sees the record without the new room.
            // A missing list is treated as empty.
            data.bedrooms = [...(data.bedrooms ?? []), newBedroom(data)];
            rebuild();
          }}
        >
          + افزودن اتاق خواب
        </button>
      </section>
      <section className={styles.section}>
        <h3 className={styles.heading}>سرویس بهداشتی و حمام</h3>
        <p className={styles.hint}>لطفا تعداد و نوع سرویس های بهداشتی و حمام اقامتگاه خود را مشخص کنید</p>
        <Row
          title="سرویس بهداشتی"
          line={`${countAll(data.restRooms)} سرویس بهداشتی `}
          action="افزودن"
          onTap={() =>
            void edit<RestRooms[]>(
              <DialogRestRoomSetter restRooms={copyRestRooms(data.restRooms)} />,
              (value) => {
                // The row's total is not stored anywhere: `countAll` works it out from this list
                // on the redraw that follows.
                data.restRooms = value;
              },
            )
          }
        />
        <hr className={styles.divider} />
        <Row
          title="حمام"
          line={`${countAll(data.bathrooms)} حمام `}
          action="افزودن"
          onTap={() =>
            void edit<Bathrooms[]>(
              <DialogBathRoomSetter bathrooms={copyBathrooms(data.bathrooms)} />,
              (value) => {
                data.bathrooms = value;
              },
            )
          }
        />
      </section>
    </div>
  );
}
