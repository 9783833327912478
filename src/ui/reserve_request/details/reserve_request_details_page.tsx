/*
 * Loads one reservation and carries out the host's actions on it through four blocs: details,
 * reject reasons, accept and reject. A successful details load triggers the fetch of the reasons,
 * and the bloc listeners turn answers into reloads, closed sheets and snack bars. An accept
 * reloads the details in place, while a reject puts a new page in this one's place. Refs hold what
 * has to outlive a sheet without causing a redraw, such as the picked reason and the typed text.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AcceptReserveBloc,
  AcceptReserveExecuted,
  AcceptReserveFailure,
  AcceptReserveSuccess,
} from '../../../bloc/reservation/accept/accept_reserve_bloc';
import {
  ReserveDetailsBloc,
  ReserveDetailsFailure,
  ReserveDetailsFetched,
  ReserveDetailsSuccess,
} from '../../../bloc/reservation/details/reserve_details_bloc';
import {
  RejectReserveBloc,
  RejectReserveExecuted,
  RejectReserveFailure,
  RejectReserveSuccess,
} from '../../../bloc/reservation/reject/reject_reserve_bloc';
import {
  RejectReasonBloc,
  RejectReasonFailure,
  RejectReasonFetched,
  RejectReasonSuccess,
} from '../../../bloc/reservation/rejectreason/reject_reason_bloc';
import { useBlocListener, useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../core/data/failure';
import { locator } from '../../../core/di/locator';
import { useBackHandler } from '../../../core/navigation/back_handler';
import { useNavigator, useRootNavigator } from '../../../core/navigation/navigator';
import { buildTelUrl, launchUrl } from '../../../core/platform/launcher';
import { settings } from '../../../core/settings';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { ServerText } from '../../../core/widgets/server_text';
import { DetailRequestPageShimmer } from '../../../core/widgets/shimmer/detail_request_page_shimmer';
import type { RejectReasonDataModel } from '../../../data/room/reject_reason_data_model';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { RoomRepository } from '../../../data/room/room_repository';
import { StringKey, useString } from '../../../resources/strings';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { SlideRightRoute } from '../../common/slide_right_route';
import { openCalendarPage } from '../../myroom/calendar/open_calendar_page';
import { openChatPage, openRulesPage, openTabReserveList } from './open_from_details';
import {
  detailsFailureText,
  type ReserveAction,
  type ReserveActionButton,
  reserveActions,
} from './reserve_details_view_model';
import { ReserveRequestDetailsImageList } from './reserve_request_details_image_list';
import { ReserveRequestDetailsInfoList } from './reserve_request_details_info_list';
import styles from './reserve_request_details_page.module.css';
import {
  AcceptReserveSheet,
  type OpenSheet,
  RejectDescriptionSheet,
  RejectReasonSheet,
} from './reserve_sheets';

export const pickReasonText = 'یک دلیل برای لغو رزرو انتخاب کنید';

export interface ReserveRequestDetailsPageProps {
  reserveId: number;
  /**
   * Only its presence counts, not its text: the back handler compares it with undefined.
   */
  source?: string;
}

/** One reservation with the actions its status allows. */
export function ReserveRequestDetailsPage({ reserveId, source }: ReserveRequestDetailsPageProps) {
  // The locator must already hold a RoomRepository when the page first renders, as the blocs are
  // built then.
  const make = () => locator.get(RoomRepository);
  const detailsBloc = useStateHolder(() => new ReserveDetailsBloc(make()));
  const reasonBloc = useStateHolder(() => new RejectReasonBloc(make()));
  const acceptBloc = useStateHolder(() => new AcceptReserveBloc(make()));
  const rejectBloc = useStateHolder(() => new RejectReserveBloc(make()));
  const [reasons, setReasons] = useState<readonly RejectReasonDataModel[]>([]);
  // A ref is enough here, because it is read only when the host taps reject.
  const reasonsError = useRef<string | undefined>(undefined);
  const selectedReason = useRef<RejectReasonDataModel | null>(null);
  const description = useRef('');
  // Set once a reject was refused: the chosen reason and the typed description stay for the next try.
  const keepChoice = useRef(false);
  // Called by the listeners to close the sheet that is open. It is shared by the accept and the
  // description sheet and is null until one has set it, hence the optional calls.
  const openSheet = useRef<(() => void) | null>(null) as OpenSheet;
  // Set once the server accepted a change of status: the page closes with true, so the list reloads.
  const statusChanged = useRef(false);
  const navigator = useNavigator();
  const root = useRootNavigator();
  const state = useBlocState(detailsBloc);

  useEffect(() => {
    detailsBloc.add(new ReserveDetailsFetched(reserveId));
  }, [detailsBloc, reserveId]);

  // Runs after each successful load, so the reload that follows an accept fetches the reasons
  // again too.
  useBlocListener(detailsBloc, (next) => {
    if (next instanceof ReserveDetailsSuccess) reasonBloc.add(new RejectReasonFetched());
  });
  // A failure leaves the reasons loaded earlier in place, and a later success clears the stored
  // message.
  useBlocListener(reasonBloc, (next) => {
    if (next instanceof RejectReasonSuccess) {
      reasonsError.current = undefined;
      setReasons(next.reasons);
    } else if (next instanceof RejectReasonFailure) {
      reasonsError.current = next.message;
    }
  });
  // The answer counts also when its sheet was dismissed while the request ran.
  useBlocListener(acceptBloc, (next) => {
    if (next instanceof AcceptReserveSuccess) {
      // Set before the reload starts, so the list is told of the change even if that reload fails.
      statusChanged.current = true;
      openSheet.current?.();
      detailsBloc.add(new ReserveDetailsFetched(reserveId));
    } else if (next instanceof AcceptReserveFailure) {
      // Unlike the description sheet after a refused reject, this one closes: it holds no typed
      // text that could be lost.
      openSheet.current?.();
      showSnackBar(next.message, { isErrorSnackBar: true });
    }
  });
  useBlocListener(rejectBloc, (next) => {
    if (next instanceof RejectReserveSuccess) {
      openSheet.current?.();
      // The true is the result of the page being replaced, so its opener learns of the change at
      // once. The new copy starts with its own empty refs.
      void navigator.pushReplacement(
        new SlideRightRoute(<ReserveRequestDetailsPage reserveId={reserveId} />),
        true,
      );
    } else if (next instanceof RejectReserveFailure) {
      // The sheet stays with what the host chose and typed, ready to send again.
      keepChoice.current = true;
      showSnackBar(next.message, { isErrorSnackBar: true });
    }
  });

  useBackHandler(() => {
    // On a tab's navigator and without a source, back swaps the tab's stack for a new list. The
    // root navigator is exempt, since clearing it would remove the pages under this one as well.
    if (source === undefined && navigator !== root) {
      openTabReserveList(navigator);
      return true;
    }
    navigator.pop(statusChanged.current ? true : undefined);
    return true;
  });

  // Shows two sheets in a row. The first resolves to true when a reason is tapped, and only then
  // does the second ask for a description; closing the first in another way ends the flow.
  const openReject = async () => {
    // Leftovers of an unsent try are dropped. After a refusal keepChoice stays set until a
    // successful reject replaces the page.
    if (!keepChoice.current) {
      selectedReason.current = null;
      description.current = '';
    }
    // The sheet keeps the last list; with none ever loaded the host hears why it is empty.
    if (reasons.length === 0 && reasonsError.current)
      showSnackBar(reasonsError.current, { isErrorSnackBar: true });
    const picked = await showFloatingModalBottomSheet<boolean>(navigator, () => (
      <RejectReasonSheet
        reasons={reasons}
        selectedSlug={selectedReason.current?.slug}
        onPick={(reason, close) => {
          // Stored before closing, because close(true) lets the code after the await go on to the
          // second sheet, which relies on this ref.
          selectedReason.current = reason;
          close(true);
        }}
      />
    ));
    if (picked !== true) return;
    void showFloatingModalBottomSheet(navigator, () => (
      <RejectDescriptionSheet
        bloc={rejectBloc}
        openSheet={openSheet}
        initialText={description.current}
        onTextChange={(text) => {
          // Copied on each change, so the text survives the sheet and can fill initialText at the
          // next opening.
          description.current = text;
        }}
        onReject={(close) => {
          const reason = selectedReason.current;
          if (!reason) {
            close();
            showSnackBar(pickReasonText, { isErrorSnackBar: true });
            return;
          }
          // The sheet is not closed here; the reject listener does that on success and leaves it
          // open on a refusal.
          rejectBloc.add(new RejectReserveExecuted(reserveId, reason.slug ?? '', description.current));
        }}
      />
    ));
  };

  // Accept and reject only open a sheet, and nothing is sent until the host confirms there. The
  // other actions take effect at once.
  const act = (action: ReserveAction, reserve: ReserveRequestDataModel) => {
    switch (action) {
      case 'accept':
        void showFloatingModalBottomSheet(navigator, () => (
          <AcceptReserveSheet
            bloc={acceptBloc}
            openSheet={openSheet}
            onAccept={() => acceptBloc.add(new AcceptReserveExecuted(reserveId))}
          />
        ));
        return;
      case 'reject':
        void openReject();
        return;
      case 'callSupport':
        dial(settings.supportPhone);
        return;
      case 'callGuest':
        // A missing number becomes an empty string, which dial answers with the red message.
        dial(reserve.guestPhoneNumber ?? '');
        return;
      case 'editPrice':
      case 'editStatus':
        // Without a room id there is no calendar to open. The last argument is true for editPrice
        // and false for editStatus.
        if (reserve.roomId !== undefined)
          void openCalendarPage(navigator, reserve.roomId, action === 'editPrice');
        return;
      case 'rules':
      case 'rules2':
        // The flag picks the page: rules2 opens Rules2Page and rules opens RulesPage.
        openRulesPage(navigator, action === 'rules2');
        return;
    }
  };

  return (
    <div className={styles.page} data-testid="reserve-details-page">
      <AppBar title={<CustomLogo />} centerTitle />
      {state instanceof ReserveDetailsSuccess ? (
        <DetailsBody
          reserve={state.reserve}
          onAction={(action) => act(action, state.reserve)}
          onChat={() => openChatPage(navigator, reserveId)}
        />
      ) : state instanceof ReserveDetailsFailure ? (
        <div className={styles.centered} data-testid="reserve-details-failure">
          {detailsFailureText(state.message)}
        </div>
      ) : (
        <DetailRequestPageShimmer />
      )}
    </div>
  );
}

// Only digits with an optional leading "+" are dialled; without such a number the host is told.
function dial(number: string): void {
  // For example, 09121234567 gives tel:09121234567, while "0912 123; rm" gives no URL and ends in
  // the snack bar.
  const url = buildTelUrl(number);
  if (url) void launchUrl(url);
  else showSnackBar(genericFailureText, { isErrorSnackBar: true });
}

/**
 * Mounted only with a loaded reservation. The end time is a fixed moment: 3600 seconds left give
 * the current time plus 3,600,000 ms, and missing seconds count as 0. A reload brings a new
 * reserve object and so a new end time.
 */
function DetailsBody({
  reserve,
  onAction,
  onChat,
}: {
  reserve: ReserveRequestDataModel;
  onAction: (action: ReserveAction) => void;
  onChat: () => void;
}) {
  // Once per loaded reservation, not on every rebuild.
  const endTime = useMemo(() => Date.now() + (reserve.secondsToExpire ?? 0) * 1000, [reserve]);
  // The status slug alone decides which buttons appear. Green, red and chat can each be absent,
  // and without green and red the whole button box is left out.
  const actions = reserveActions(reserve.status?.slug);
  const chatText = useString(StringKey.chat_with_guest);
  return (
    <div className={styles.body} data-testid="reserve-details-body">
      <div className={styles.roomName}>
        {' '}
        <ServerText>{reserve.roomName}</ServerText>
      </div>
      <div className={styles.codeBox}>
        {'کد اقامتگاه : '}
        <ServerText>{reserve.roomId}</ServerText>
        {'  '}
        <ServerText>{reserve.roomLocation}</ServerText>
      </div>
      <ReserveRequestDetailsImageList reserve={reserve} endTime={endTime} />
      <ReserveRequestDetailsInfoList reserve={reserve} />
      {(actions.green || actions.red) && (
        <div className={styles.actions} data-testid="reserve-actions">
          {actions.green && <ActionSlot button={actions.green} color="green" onAction={onAction} />}
          {actions.red && <ActionSlot button={actions.red} color="red" onAction={onAction} />}
        </div>
      )}
      {actions.chat && (
        <button type="button" className={styles.chatLink} onClick={onChat} data-testid="chat-link">
          {chatText}
        </button>
      )}
    </div>
  );
}

/**
 * A component of its own because useString is a hook: called in DetailsBody for a button that may
 * be missing, it would run conditionally, which React forbids.
 */
function ActionSlot({
  button,
  color,
  onAction,
}: {
  button: ReserveActionButton;
  color: 'green' | 'red';
  onAction: (action: ReserveAction) => void;
}) {
  const label = useString(button.label);
  return (
    <div>
      {color === 'green' ? (
        <GreenButton title={label} onTap={() => onAction(button.action)} />
      ) : (
        <RedButton title={label} onTap={() => onAction(button.action)} />
      )}
    </div>
  );
}
