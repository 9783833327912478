import { useCallback, useEffect, useRef } from 'react';
import type { ChatBloc } from '../../../bloc/chat_with_guest/chat_bloc';
import { LoadChatEvent, SendMessageEvent } from '../../../bloc/chat_with_guest/chat_event';
import { ChatFailureState, ChatLoadedState } from '../../../bloc/chat_with_guest/chat_state';
import { useBlocListener, useBlocState } from '../../../core/bloc/bloc_widgets';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { RowChunks } from '../../../core/widgets/row_chunks';
import type { GuestMessageDataModel } from '../../../data/room/guest_message_data_model';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { ConversationListItem } from '../conversation/conversation_list_item';
import styles from './chat.module.css';
import { SendMessageWidget } from './widgets/send_message_widget';

export const chatPollMs = 5000;
export const scrollDownDelayMs = 700;

// Rows not yet drawn count with an estimated height, and a glide draws each row it passes, so the
// end moves away from a long glide. A scroll further than a screen jumps (the rows passed stay
// undrawn); one that came to rest short of the end goes the rest at once.
const followFrames = 120;
const restFrames = 3;
const userScrollEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

/** Scrolls `el` to its end and follows the end until it rests there; the returned function stops it. */
function scrollToEnd(el: HTMLElement): () => void {
  let frame = 0;
  let still = 0;
  let last = Number.NaN;
  let request = 0;
  // The host scrolling meanwhile takes over.
  const stop = () => {
    cancelAnimationFrame(request);
    for (const type of userScrollEvents) el.removeEventListener(type, stop);
  };
  const step = () => {
    frame += 1;
    still = el.scrollTop === last ? still + 1 : 0;
    last = el.scrollTop;
    const atEnd = distanceToEnd(el) <= 1;
    if ((atEnd && still >= restFrames) || frame >= followFrames) {
      stop();
      return;
    }
    if (!atEnd && still >= restFrames) {
      el.scrollTo({ top: el.scrollHeight });
      still = 0;
    }
    request = requestAnimationFrame(step);
  };
  for (const type of userScrollEvents) el.addEventListener(type, stop, { passive: true });
  const glide = distanceToEnd(el) <= el.clientHeight;
  el.scrollTo(glide ? { top: el.scrollHeight, behavior: 'smooth' } : { top: el.scrollHeight });
  request = requestAnimationFrame(step);
  return stop;
}

const messageKey = (message: GuestMessageDataModel, index: number) => message.id ?? `i${index}`;
const messageRow = (message: GuestMessageDataModel, index: number) => (
  <ConversationListItem message={message} index={index} />
);

/** The conversation: polled every 5 s while shown, with the send bar under it. */
export function ChatBody({ bloc, reserveId }: { bloc: ChatBloc; reserveId: number }) {
  const state = useBlocState(bloc);
  const list = useRef<HTMLDivElement>(null);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stopFollowing = useRef<() => void>(undefined);

  const scrollDown = useCallback(() => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      const el = list.current;
      // Still loading: there is no list to scroll.
      if (!el) return;
      stopFollowing.current?.();
      stopFollowing.current = scrollToEnd(el);
    }, scrollDownDelayMs);
    scrollTimers.current.add(timer);
  }, []);

  useEffect(() => {
    const poll = setInterval(() => bloc.add(new LoadChatEvent(true, reserveId)), chatPollMs);
    const timers = scrollTimers.current;
    scrollDown();
    return () => {
      clearInterval(poll);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      stopFollowing.current?.();
    };
  }, [bloc, reserveId, scrollDown]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ChatLoadedState && next.sendMessageError !== undefined) {
      showSnackBar(next.sendMessageError, { isErrorSnackBar: true, topPosition: true });
    }
  });

  const send = (text: string) =>
    new Promise<boolean>((resolve) => {
      bloc.add(new SendMessageEvent(reserveId, text, resolve));
      scrollDown();
    });

  if (state instanceof ChatLoadedState) {
    return (
      <div className={styles.body}>
        <div className={styles.list} ref={list} data-testid="chat-list">
          <RowChunks items={state.messages} rowKey={messageKey} renderRow={messageRow} />
        </div>
        <SendMessageWidget onSend={send} />
      </div>
    );
  }
  if (state instanceof ChatFailureState) {
    return (
      <div className={styles.centered} data-testid="chat-failure">
        {state.message === '' ? 'خطایی رخ داد' : state.message}
      </div>
    );
  }
  return (
    <div className={styles.centered}>
      <CircularProgressIndicator color="#359138" />
    </div>
  );
}
