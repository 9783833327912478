/*
 * Shows and stores the basic step of a listing. One cubit loads the record and the floors of a
 * property type, another sends the store. Fields and pickers write straight into the loaded data
 * object, and the store callback given to useStepPage builds its body from that same object, so
 * there is no separate form state. Since such writes are invisible to React, a reducer forces a
 * render where one is needed. Choosing a property type drops the old floor, fetches the new type's
 * list and preselects its first entry.
 */
import { type ReactNode, useReducer, useRef } from 'react';
import { GetBasicInfoCubit } from '../../../bloc/add_state/basic/get_basic_info_cubit';
import {
  GetBasicInfoFailureState,
  GetBasicInfoLoadedState,
  type GetBasicInfoState,
} from '../../../bloc/add_state/basic/get_basic_info_state';
import { SendBasicInfoCubit } from '../../../bloc/add_state/basic/send_basic_info_cubit';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { useNavigator } from '../../../core/navigation/navigator';
import { keyboard } from '../../../core/platform/keyboard';
import { readWholeNumber } from '../../../core/whole_number';
import { HavixTextField2 } from '../../../core/widgets/havix_text_field2';
import { BasicData, basicStoreBody } from '../../../data/add_state/basic/basic_data_model';
import { BasicRepository } from '../../../data/add_state/basic/basic_repository';
import type { FloorModel } from '../../../data/add_state/basic/floor_model';
import { chosenEntry } from '../../../data/add_state/rules/rules_data_model';
import { ComboField } from '../../../utils/combo_filed';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { useFailureSnackBar } from '../../../utils/use_failure_snack_bar';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { DialogFloorTypeList } from '../dialogs/basic/dialog_floor_type_list';
import { DialogPropertyTypeList } from '../dialogs/basic/dialog_property_type_list';
import { DialogRoomTypeList } from '../dialogs/basic/dialog_room_type_list';
import { type StepPageKey, useStepPage } from '../step_page_contract';
import { StepLoadFailure, showStepFailure } from './step_load_failure';
import styles from './step_page.module.css';
import { StepSpinner } from './step_spinner';
import { rejectNonWholeNumbers, stepNumber } from './whole_number_fields';

/**
 * The tuple is const so that ErrorKey becomes the union of these names, and a misspelt key passed
 * to typed fails to compile.
 */
const ERROR_KEYS = [
  'room_name',
  'room_summary',
  'property_type',
  'room_type',
  'room_area',
  'room_floor',
] as const;
type ErrorKey = (typeof ERROR_KEYS)[number];

/** Marks `chosen` as the one selected entry of `items`. */
function selectOnly<T extends { selected?: boolean }>(items: readonly T[], chosen: T): void {
  // Entries are compared by identity, so chosen must be an element of items itself; an equal copy
  // would leave the whole list unselected.
  for (const item of items) item.selected = item === chosen;
}

/** The words of a failed load of the step; undefined in any other state. */
const loadFailureOf = (state: GetBasicInfoState) =>
  state instanceof GetBasicInfoFailureState ? state.message : undefined;

/** The floor picker's text: the server's label until a list has arrived, then the list's. */
export function floorLabel(data: BasicData, floorList: readonly FloorModel[] | undefined): string {
  // The label is trusted only while no list exists. Once one arrives, even an empty one, the text
  // must come from the list.
  if (floorList === undefined && data.selectedFloor !== undefined) return data.selectedFloor;
  // Floor 0 is a real value, hence the comparison with undefined instead of a truthiness test.
  if (data.floors === undefined || floorList === undefined) return '';
  // A value without an entry shows as empty: floor 7 against a list of 0 and 1 gives no text.
  return floorList.find((floor) => floor.value === data.floors)?.label ?? '';
}

export interface BasicInfoPage2Props {
  roomId: string;
  pageKey?: StepPageKey;
}

/** Step 0: the listing's title, summary, property type, area, floor and rental type. */
export function BasicInfoPage2({ roomId, pageKey }: BasicInfoPage2Props) {
  const navigator = useNavigator();
  // The load starts as the cubit is created, and its outcome is read from the cubit's state
  // further down, not from the promise.
  const getCubit = useStateHolder(() => {
    const cubit = new GetBasicInfoCubit(locator.get(BasicRepository));
    void cubit.getBasicInfo(roomId);
    return cubit;
  });
  const sendCubit = useStateHolder(() => new SendBasicInfoCubit(locator.get(BasicRepository)));
  const state = useBlocState(getCubit);
  // The count itself is unused; raising it renders the page again after data was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The area as typed, so that a text that is no whole number stops the store.
  const typedArea = useRef<string | undefined>(undefined);
  useFailureSnackBar(
    getCubit,
    (state) => {
      // A failed load of the step comes first. A floor list error is told only once
      // floorListLoading is false, so nothing is announced while a request is still running.
      const failed = loadFailureOf(state);
      if (failed !== undefined) return failed;
      return state instanceof GetBasicInfoLoadedState && state.floorListLoading === false
        ? state.floorListError
        : undefined;
    },
    { topPosition: true },
  );

  const loaded = state instanceof GetBasicInfoLoadedState ? state : undefined;
  const record = loaded?.data;
  const data = record?.data;

  const { errors, clearErrors: clearError } = useStepPage({
    pageKey,
    record,
    errorKeys: ERROR_KEYS,
    loadFailure: loadFailureOf(state),
    store: (loaded) => {
      // The ref stays undefined until the host edits the area, so a stored area is not checked
      // again. The check has to precede the send: for 12a data.area is already undefined, and the
      // body alone could not tell that from an empty field.
      if (typedArea.current !== undefined) rejectNonWholeNumbers({ room_area: typedArea.current });
      return sendCubit.sendBasicInfo(roomId, basicStoreBody(loaded.data ?? new BasicData()));
    },
  });

  // These early returns stand below every hook of the component, because React needs the same
  // hooks in the same order on each render.
  if (!(state instanceof GetBasicInfoLoadedState)) {
    return state instanceof GetBasicInfoFailureState ? (
      <StepLoadFailure onRetry={() => void getCubit.getBasicInfo(roomId)} />
    ) : (
      <StepSpinner />
    );
  }
  if (!data) return <div />;

  /** Opens a list sheet over `items`; the tapped entry, or none when it was dismissed. */
  const choose = async <T,>(items: readonly T[], sheet: ReactNode): Promise<T | undefined> => {
    // The keyboard is put away before the sheet opens.
    await keyboard.hide();
    const index = await showFloatingModalBottomSheet<number>(navigator, () => sheet);
    // Index 0 is the first entry, so only undefined may count as a dismissed sheet.
    return index === undefined ? undefined : items[index];
  };

  const pickPropertyType = async () => {
    const items = data.propertyTypes ?? [];
    const chosen = await choose(items, <DialogPropertyTypeList items={items} />);
    if (!chosen) return;
    // The combo's text comes from the selected entry of this list, so the mark has to move along
    // with data.propertyType.
    selectOnly(items, chosen);
    // The floor chosen for another type is no floor of this one.
    if (chosen.id !== data.propertyType) {
      data.floors = undefined;
      data.selectedFloor = undefined;
    }
    data.propertyType = chosen.id;
    clearError('property_type');
    // Without an id there is no list to ask for; the type is marked, but no floor is preselected.
    if (chosen.id === undefined) return;
    const floors = await getCubit.getPropertyTypeList(String(chosen.id));
    const first = floors?.[0];
    // A failed or empty list ends here. After a change of type the floor is then undefined, and a
    // store sends it as null.
    if (!first) return;
    getCubit.onChangePropertyType(first.value);
    data.floors = first.value;
    // The floor was written after an await, straight into data, so the page is rendered again to
    // show it.
    rebuild();
  };

  const pickFloor = async () => {
    // The floor list belongs to a property type, so there is nothing to offer before one is
    // chosen.
    if (data.propertyType === undefined) {
      showSnackBar('لطفا نوع اقامتگاه را مشخص کنید', { isErrorSnackBar: true, topPosition: true });
      return;
    }
    // A tap during the request is ignored, since the list to show is not known yet.
    if (loaded?.floorListLoading === true) return;
    // The list failed to come: say so rather than open an empty sheet.
    if (loaded?.floorList === undefined && loaded?.floorListError !== undefined) {
      showStepFailure(loaded.floorListError);
      return;
    }
    const items = loaded?.floorList ?? [];
    const chosen = await choose(items, <DialogFloorTypeList items={items} />);
    // A dismissed sheet leaves both the floor and its error message as they were.
    if (!chosen) return;
    // Only the value is stored; floorLabel looks up the matching text in the list when the page
    // renders.
    data.floors = chosen.value;
    clearError('room_floor');
  };

  const pickRoomType = async () => {
    const items = data.roomTypes ?? [];
    const chosen = await choose(items, <DialogRoomTypeList items={items} />);
    if (!chosen) return;
    // As with the property type, the selection mark feeds the combo's text and roomType feeds the
    // store, so both change together.
    selectOnly(items, chosen);
    data.roomType = chosen.id;
    clearError('room_type');
  };

  const typed = (key: ErrorKey, text: string) => {
    // Emptying a field keeps its message; only real text takes it away.
    if (text !== '') clearError(key);
  };

  return (
    <div className={styles.page} data-testid="basic-info-page">
      <p className={styles.note}>برای اقامتگاه خود عنوانی انتخاب کنید که توجه میهمانان را به خود جلب کند</p>
      <HavixTextField2
        label="عنوان اقامتگاه"
        isRequired
        maxLines={1}
        initialText={data.name ?? ''}
        errorText={errors.room_name}
        onChanged={(text) => {
          // The text goes into the loaded record at once, so a store sends what was typed last
          // without a separate save.
          data.name = text;
          typed('room_name', text);
        }}
      />
      <HavixTextField2
        label="ویژگیهای اقامتگاه"
        isRequired
        minLines={4}
        maxLines={4}
        keyboardType="multiline"
        noteText="مثل: اینترنت پرسرعت، رمپ مخصوص ناتوانان و …"
        initialText={data.description ?? ''}
        errorText={errors.room_summary}
        onChanged={(text) => {
          data.description = text;
          typed('room_summary', text);
        }}
      />
      <p className={styles.note}>
        لطفا اطلاعات اقامتگاه خود را دقیق وارد کنید تا میهمان درک بهتری از وضعیت اقامتگاه شما داشته باشد.
      </p>
      <ComboField
        label="انتخاب نوع اقامتگاه"
        value={data.propertyType === undefined ? '' : (chosenEntry(data.propertyTypes)?.title ?? '')}
        errorText={errors.property_type}
        onTap={() => void pickPropertyType()}
      />
      <div className={styles.row}>
        <HavixTextField2
          label="متراژ واحد"
          isRequired
          maxLines={1}
          maxLength={5}
          keyboardType="number"
          initialText={data.area === undefined ? '' : String(data.area)}
          errorText={errors.room_area}
          onChanged={(text) => {
            // Both forms are kept: the raw text lets the store refuse 12a, while data.area holds
            // the number to send. Typing ۱۲۰ leaves that text in the ref and 120 in data.area.
            typedArea.current = text;
            data.area = readWholeNumber(text, stepNumber);
            typed('room_area', text);
          }}
        />
        <ComboField
          label="طبقه واحد"
          value={floorLabel(data, loaded?.floorList)}
          errorText={errors.room_floor}
          onTap={() => void pickFloor()}
        />
      </div>
      <ComboField
        label="انتخاب نوع اجاره"
        value={data.roomType === undefined ? '' : (chosenEntry(data.roomTypes)?.name ?? '')}
        errorText={errors.room_type}
        onTap={() => void pickRoomType()}
      />
    </div>
  );
}
