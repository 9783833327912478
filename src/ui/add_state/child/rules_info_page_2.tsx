/*
 * Shows a room's house rules for editing and supplies the wizard with the body to store. The rules
 * are loaded by a cubit on mount; ticks, texts and times are then written into the loaded record
 * itself, followed by a forced render. The policy title is the exception: it lives in a controller
 * on the cubit, which the page listens to. Sheets are opened through the navigator, and a picked
 * time comes back as an index. When the wizard stores, the raw stay lengths are checked before the
 * record is turned into a request.
 */
import { useReducer, useRef } from 'react';
import { GetRoomRulesCubit } from '../../../bloc/add_state/rules/get_room_rules_cubit';
import {
  GetRoomRulesFailureState,
  GetRoomRulesLoadedState,
  type GetRoomRulesState,
} from '../../../bloc/add_state/rules/get_room_rules_state';
import { SendRoomRulesCubit } from '../../../bloc/add_state/rules/send_room_rules_cubit';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { useListenable } from '../../../core/livedata/change_notifier_provider';
import { ModalRoute, showModalRoute, useModalClose } from '../../../core/navigation/modal_route';
import { useNavigator } from '../../../core/navigation/navigator';
import { keyboard } from '../../../core/platform/keyboard';
import { readWholeNumber } from '../../../core/whole_number';
import { HavixTextField2 } from '../../../core/widgets/havix_text_field2';
import {
  type CheckTimes,
  chosenEntry,
  RulesData,
  rulesStoreBody,
} from '../../../data/add_state/rules/rules_data_model';
import { RulesRepository } from '../../../data/add_state/rules/rules_repository';
import { TimeView } from '../../../utils/time_view';
import { useFailureSnackBar } from '../../../utils/use_failure_snack_bar';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { CancellationHelpDialog, CancellationSheet } from '../dialogs/rules/cancellation_dialogs';
import { DialogTimeList } from '../dialogs/rules/dialog_time_list';
import { type StepPageKey, useStepPage } from '../step_page_contract';
import step from './step_page.module.css';
import { rejectNonWholeNumbers, stepNumber } from './whole_number_fields';
import styles from './wizard_step_page.module.css';

/**
 * Keys under which a refusal text can be shown on this page. Those of the two times differ from
 * the body's own names, check_in and check_out.
 */
const ERROR_KEYS = [
  'description',
  'minimum_stay',
  'maximum_stay',
  'check_in_time_not_valid',
  'check_out_time_not_valid',
] as const;
type ErrorKey = (typeof ERROR_KEYS)[number];

/**
 * The part of a rule that a checkbox row needs, so that one component can serve both rule lists.
 */
interface Ticked {
  title?: string;
  selected?: boolean;
}

/**
 * Ticks are stored on the rule objects passed in, not in component state. The caller must
 * therefore render again in onToggle, or the controlled checkbox would keep showing its old value.
 */
function CheckRows({ rules, onToggle }: { rules: readonly Ticked[] | undefined; onToggle: () => void }) {
  return (
    <>
      {(rules ?? []).map((rule, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
        <label key={index} className={step.check}>
          <input
            type="checkbox"
            checked={rule.selected === true}
            onChange={(event) => {
              rule.selected = event.target.checked;
              onToggle();
            }}
          />
          {rule.title ?? ''}
        </label>
      ))}
    </>
  );
}

export interface RulesInfoPage2Props {
  roomId: string;
  pageKey?: StepPageKey;
}

/** The words of a failed load of the step; undefined in any other state. */
const loadFailureOf = (state: GetRoomRulesState) =>
  state instanceof GetRoomRulesFailureState ? state.message : undefined;

/** Step 6: house rules, stay limits, cancellation policy and check-in and check-out times. */
export function RulesInfoPage2({ roomId, pageKey }: RulesInfoPage2Props) {
  const navigator = useNavigator();
  const getCubit = useStateHolder(() => {
    const cubit = new GetRoomRulesCubit(locator.get(RulesRepository));
    // Not awaited, because the result is read from the cubit's state.
    void cubit.getRoomRules(roomId);
    return cubit;
  });
  const sendCubit = useStateHolder(() => new SendRoomRulesCubit(locator.get(RulesRepository)));
  const state = useBlocState(getCubit);
  useFailureSnackBar(getCubit, loadFailureOf, { topPosition: true });
  // Redraws the page when the policy title changes. Without it, a pick in the sheet would not show
  // in the policy button until something else caused a render.
  useListenable(getCubit.policyController);
  // The record is changed in place, which React can't see, so handlers call this to have the page
  // drawn again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const record = state instanceof GetRoomRulesLoadedState ? state.data : undefined;
  // Raw text of the stay fields that were edited, by error key. A field left alone has no entry
  // and is not checked.
  const typed = useRef<Record<string, string>>({});
  // Called before the early returns, as hooks have to run in the same order on each render.
  const { errors, clearErrors } = useStepPage({
    pageKey,
    record,
    loadFailure: loadFailureOf(state),
    errorKeys: ERROR_KEYS,
    store: (loaded) => {
      // Has to precede the send: "14a" is already undefined in the record and would go out as
      // null, just like a field the host emptied on purpose.
      rejectNonWholeNumbers(typed.current);
      return sendCubit.sendRoomRules(roomId, rulesStoreBody(loaded.data ?? new RulesData()));
    },
  });

  if (state instanceof GetRoomRulesFailureState) {
    return <div className={step.center}>{`خطا : ${state.message}`}</div>;
  }
  if (!record) return <div />;
  const data = record.data ?? new RulesData();
  const policies = data.cancelationPolicies ?? [];
  const clearError = (key: ErrorKey) => clearErrors(key);

  // The keyboard is put away before the sheet opens. The sheet reports each pick while it stays
  // open, so there is no result to wait for.
  const openPolicies = async () => {
    await keyboard.hide();
    await showFloatingModalBottomSheet(navigator, () => (
      <CancellationSheet
        policies={policies}
        onPicked={(policy) => {
          // Sets only the title shown on the page; the listener above takes care of the redraw.
          getCubit.policyController.text = policy.title ?? '';
        }}
      />
    ));
  };

  const openTimes = async (times: CheckTimes[]) => {
    await keyboard.hide();
    // Gives -1 when no time is chosen yet, which is passed on to the sheet as undefined.
    const selectedIndex = times.findIndex((time) => time.selected === true);
    const tapped = await showFloatingModalBottomSheet<number>(navigator, () => (
      <TimeSheet times={times} selectedIndex={selectedIndex < 0 ? undefined : selectedIndex} />
    ));
    // The sheet was closed without a pick, so the old choice stays. The test is against undefined
    // because 0 is a valid index, that of the first time.
    if (tapped === undefined) return;
    // Rewrites the flag on every entry, so exactly one is chosen afterwards: a tap on index 1 of
    // three gives false, true, false.
    times.forEach((time, i) => {
      time.selected = i === tapped;
    });
    // Redraws the time button. The message under it is not cleared here, so it stays until the
    // next store.
    rebuild();
  };

  // A plain function that returns an element, not a component. A component defined inside this one
  // would be a new type on each render, and React would remount the input and lose its focus while
  // typing.
  const stayField = (label: string, key: 'minimumStay' | 'maximumStay', error: ErrorKey) => (
    <HavixTextField2
      label={label}
      name={label}
      isRequired
      keyboardType="number"
      maxLines={1}
      initialText={data[key] === undefined ? '' : String(data[key])}
      errorText={errors[error]}
      onChanged={(text) => {
        typed.current[error] = text;
        // Unreadable text and empty text both become undefined here; the raw text kept above is
        // what tells them apart on store.
        data[key] = readWholeNumber(text, stepNumber);
        clearError(error);
        rebuild();
      }}
    />
  );

  return (
    <div className={step.page} data-testid="rules-info-page">
      <p className={styles.greyNote}>میهمانان باید قبل از رزرو اقامتگاه شما با قوانین شما موافق باشند</p>
      <CheckRows rules={data.landlordRules} onToggle={rebuild} />
      <h3 className={step.heading}>قوانین خاص اقامتگاه</h3>
      <HavixTextField2
        label="قوانین"
        name="قوانین"
        minLines={3}
        maxLines={3}
        keyboardType="multiline"
        initialText={data.description ?? ''}
        errorText={errors.description}
        onChanged={(text) => {
          data.description = text;
          clearError('description');
          rebuild();
        }}
      />
      {stayField('حداقل شب', 'minimumStay', 'minimum_stay')}
      {stayField('حداکثر شب', 'maximumStay', 'maximum_stay')}
      <h3 className={step.heading}>
        قوانین لغو رزرو<span className={styles.required}> *</span>
      </h3>
      <div className={styles.policyRow}>
        <button type="button" className={styles.policyField} onClick={() => void openPolicies()}>
          <span>
            <span className={styles.policyLabel}>قوانین لغو رزرو توسط مهمان</span>
            <span data-testid="policy-text">{getCubit.policyController.text}</span>
          </span>
          <span aria-hidden="true">⌄</span>
        </button>
        <button
          type="button"
          className={styles.help}
          aria-label="راهنما"
          onClick={() =>
            void showModalRoute(
              navigator,
              new ModalRoute({ page: <CancellationHelpDialog policies={policies} />, kind: 'dialog' }),
            )
          }
        >
          ?
        </button>
      </div>
      <h3 className={step.heading}>مناسب برای اقامت</h3>
      <CheckRows rules={data.suitableRules} onToggle={rebuild} />
      <h3 className={step.heading}>زمان ورود و خروج</h3>
      <p className={styles.greyNote}>لطفا زمان ورود و خروج مهمان از اقامتگاه را مشخص نمایید</p>
      <TimeView
        title="زمان ورود"
        value={chosenEntry(data.checkInTimes)?.title ?? ''}
        errorText={errors.check_in_time_not_valid}
        onTap={() => void openTimes(data.checkInTimes ?? [])}
      />
      <TimeView
        title="زمان خروج"
        value={chosenEntry(data.checkOutTimes)?.title ?? ''}
        errorText={errors.check_out_time_not_valid}
        onTap={() => void openTimes(data.checkOutTimes ?? [])}
      />
    </div>
  );
}

/** The time list in a sheet as tall as the screen less 150; closes with the tapped index. */
function TimeSheet({ times, selectedIndex }: { times: readonly CheckTimes[]; selectedIndex?: number }) {
  // Needs to run inside the modal it closes, which is why the sheet is a component of its own. The
  // index given to close is what openTimes receives.
  const close = useModalClose<number>();
  return (
    <div style={{ blockSize: 'calc(100vh - 150px)', overflowY: 'auto' }}>
      <DialogTimeList times={times} selectedIndex={selectedIndex} onTap={(_time, index) => close(index)} />
    </div>
  );
}
