/*
 * Checks that text from the server is put in elements of its own, so that direction marks inside
 * it cannot reorder the words around it. Each case renders one widget with sample data and
 * compares the texts of the isolating elements, in page order, with the full expected list. Where
 * a widget takes a model, the sample goes through that model's fromJson, so reading the fields is
 * covered along with drawing them. A last test covers an absent text.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyRoomsBloc } from '../../bloc/room/my_rooms_bloc';
import { NotificationModel } from '../../data/notification/model/notification_model';
import { GuestMessageDataModel } from '../../data/room/guest_message_data_model';
import { ReserveRequestDataModel } from '../../data/room/reserve_request_data_model';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomDataHomeModel } from '../../data/room/room_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import { IntroErrorWidget } from '../../features/intro/presentation/ui/intro_logo_widget';
import { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { MyRoomListItem } from '../../ui/myroom/my_room_list_item';
import { renderInNavigator } from '../../ui/myroom/test_support/register_rooms';
import { NotificationListItem } from '../../ui/profile/notifications/notification_list_item';
import { ConversationListItem } from '../../ui/reserve_request/conversation/conversation_list_item';
import { ReserveRequestListItem } from '../../ui/reserve_request/widgets/reserve_request_list_item';
import { HavixTextField2 } from './havix_text_field2';
import { ServerText, serverTextClass } from './server_text';

// Vitest hoists this above the imports, so the widgets load with the platform already fixed to
// web.
vi.mock('../platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));

// An unclosed right-to-left override: outside an isolate it reorders everything after it.
const HOSTILE = '\u202Eمریم12';

/** The server texts on the page that sit alone in an isolating element. */
function isolatedTexts(): string[] {
  // A match needs the element to hold the server text and nothing else; fixed text inside it would
  // make the strings differ. The text is compared raw, so the override character must still be in
  // it: it is isolated, not stripped.
  return [...document.querySelectorAll(`.${serverTextClass}`)].map((element) => element.textContent ?? '');
}

/**
 * The room card needs a bloc. This one is built from the app's own classes down to the request
 * manager, which comes from test support.
 */
const bloc = new MyRoomsBloc(new RoomRepository(new RoomApiClient(new RecordingRequestManager())));

describe('server texts', () => {
  it.each<[string, () => ReactNode, string[]]>([
    [
      "a reservation card's guest, count, room and status",
      () => (
        <ReserveRequestListItem
          reservation={ReserveRequestDataModel.fromJson({
            id: 1,
            guest_full_name: HOSTILE,
            guest_number: 12,
            guest_number_unit: 'نفر',
            room_name: HOSTILE,
            reserve_duration: HOSTILE,
            total_amount: HOSTILE,
            status: { slug: 'pending', title: HOSTILE },
          })}
          index={0}
          isLast={false}
        />
      ),
      [HOSTILE, '12', 'نفر', HOSTILE, HOSTILE, HOSTILE, HOSTILE],
    ],
    [
      "a room card's name, status and place",
      () => (
        <MyRoomListItem
          room={RoomDataHomeModel.fromJson({
            id: 12,
            name: HOSTILE,
            status_title: HOSTILE,
            province: HOSTILE,
            city: HOSTILE,
          })}
          index={0}
          isLast={false}
          myRoomsBloc={bloc}
        />
      ),
      [HOSTILE, HOSTILE, HOSTILE, HOSTILE],
    ],
    [
      'a chat message',
      () => (
        <ConversationListItem
          message={GuestMessageDataModel.fromJson({ text: HOSTILE, time: '10:00' })}
          index={0}
        />
      ),
      [HOSTILE],
    ],
    [
      "a notification's subject and text",
      () => (
        <NotificationListItem
          notification={NotificationModel.fromJson({ subject: HOSTILE, content: HOSTILE })}
          index={0}
        />
      ),
      [HOSTILE, HOSTILE],
    ],
    [
      'a failure message followed by fixed text',
      () => <IntroErrorWidget message={HOSTILE} onRetry={() => {}} />,
      [HOSTILE],
    ],
    [
      'a field error',
      () => <HavixTextField2 label="نام" errorText={HOSTILE} maxLines={1} onChanged={() => {}} />,
      [HOSTILE],
    ],
  ])('isolates %s from the texts beside them', async (_name, card, expected) => {
    // The table holds functions, so each card is built only inside its own test. The whole list
    // has to match: a text drawn without isolation would be missing from it, and an extra one,
    // such as the room's id 12, would fail too.
    renderInNavigator(card());
    // A notification's text shows once the sanitiser has loaded.
    await waitFor(() => expect(isolatedTexts()).toEqual(expected));
  });

  it('shows an absent text as nothing', () => {
    // An undefined text must draw no word of its own, while the isolating element is still there.
    const { container } = render(<ServerText>{undefined}</ServerText>);
    expect(container.firstElementChild).toHaveClass(serverTextClass);
    expect(container).toHaveTextContent('');
  });
});
