/*
 * Shows a conversation and keeps it fresh by adding a load event to the bloc at a fixed interval.
 * The bloc's state picks the view: list with send bar, failure text, or a spinner for anything
 * else. Sending goes through the bloc too, and the promise handed to the send bar settles when the
 * event's callback is called. Delayed scrolls are tracked so that they end with the component.
 */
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

/** The conversation: polled every 5 s while shown, with the send bar under it. */
export function ChatBody({ bloc, reserveId }: { bloc: ChatBloc; reserveId: number }) {
  const state = useBlocState(bloc);
  const list = useRef<HTMLDivElement>(null);
  // Pending scroll timers. Several can overlap, for example when two messages are sent within 700
  // ms, so one id would not be enough to cancel them all.
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollDown = useCallback(() => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      const el = list.current;
      // Still loading: there is no list to scroll.
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, scrollDownDelayMs);
    // Registered here and removed when it fires, so the set holds just the timers that cleanup
    // still has to cancel.
    scrollTimers.current.add(timer);
  }, []);

  // Runs again if the bloc or reservation changes, so the old interval stops before one for the
  // new id starts. The first poll comes after 5 s; the initial load is added by the page that
  // creates the bloc.
  useEffect(() => {
    const poll = setInterval(() => bloc.add(new LoadChatEvent(true, reserveId)), chatPollMs);
    const timers = scrollTimers.current;
    scrollDown();
    return () => {
      clearInterval(poll);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [bloc, reserveId, scrollDown]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ChatLoadedState && next.sendMessageError !== undefined) {
      showSnackBar(next.sendMessageError, { isErrorSnackBar: true, topPosition: true });
    }
  });

  // The event carries resolve, so the send bar waits for the outcome. The scroll is scheduled at
  // once, without waiting for that outcome.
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
