/*
 * Wires the chat screen together: it creates the bloc with the repository from the locator, starts
 * the first load, and provides the bloc to the widgets below. The bar and the conversation body
 * sit inside that provider.
 */
import { ChatBloc } from '../../../bloc/chat_with_guest/chat_bloc';
import { LoadChatEvent } from '../../../bloc/chat_with_guest/chat_event';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { RoomRepository } from '../../../data/room/room_repository';
import styles from './chat.module.css';
import { ChatBody } from './chat_body';

/** The host's conversation with the guest of one reservation. */
export function ChatPage({ reserveId }: { reserveId: number }) {
  return (
    <BlocProvider
      type={ChatBloc}
      create={() => {
        const bloc = new ChatBloc(locator.get(RoomRepository));
        // Queued at creation so loading starts before the body's first 5 s poll. It passes false
        // where the polls pass true.
        bloc.add(new LoadChatEvent(false, reserveId));
        return bloc;
      }}
    >
      <div className={styles.page} data-testid="chat-page">
        <AppBar title={<CustomLogo />} centerTitle />
        <ProvidedBody reserveId={reserveId} />
      </div>
    </BlocProvider>
  );
}

/**
 * A separate component because useBloc has to run below the BlocProvider, and ChatPage itself
 * renders above it.
 */
function ProvidedBody({ reserveId }: { reserveId: number }) {
  return <ChatBody bloc={useBloc(ChatBloc)} reserveId={reserveId} />;
}
