import { useCallback, useEffect, useRef } from 'react';
import type { ChatBloc } from '../../../bloc/chat_with_guest/chat_bloc';
import { LoadChatEvent, SendMessageEvent } from '../../../bloc/chat_with_guest/chat_event';
import { ChatFailureState, ChatLoadedState } from '../../../bloc/chat_with_guest/chat_state';
import { useBlocListener, useBlocState } from '../../../core/bloc/bloc_widgets';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { ConversationListItem } from '../conversation/conversation_list_item';
import styles from './chat.module.css';
import { SendMessageWidget } from './widgets/send_message_widget';

export const chatPollMs = 5000;
export const scrollDownDelayMs = 700;

// Rows not yet drawn count with an estimated height, so a scroll to the end can stop short of the
// real end once they are drawn: the scroll is sent again until it rests at the end.
const followFrames = 180;
const restFrames = 3;
const userScrollEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** Scrolls `el` to its end and follows the end while it moves; the returned function stops it. */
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
    const atEnd = el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
    if ((atEnd && still >= restFrames) || frame >= followFrames) {
      stop();
      return;
    }
    if (!atEnd && still >= restFrames) {
      el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
      still = 0;
    }
    request = requestAnimationFrame(step);
  };
  for (const type of userScrollEvents) el.addEventListener(type, stop, { passive: true });
  el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  request = requestAnimationFrame(step);
  return stop;
}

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
          {state.messages.map((message, index) => (
            <ConversationListItem key={message.id ?? `i${index}`} message={message} index={index} />
          ))}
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
