import { useState } from 'react';
import { useSingleFlight } from '../../../../core/hooks/use_single_flight';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import { StringKey, useString } from '../../../../resources/strings';
import styles from '../chat.module.css';

export interface SendMessageWidgetProps {
  /** Resolves whether the server stored the message. */
  onSend: (text: string) => Promise<boolean>;
}

/** The send bar. The typed text stays until the server has taken it, so a failed send loses nothing. */
export function SendMessageWidget({ onSend }: SendMessageWidgetProps) {
  const [text, setText] = useState('');
  // One send at a time: a second tap before the server answered would post the text twice.
  const sending = useSingleFlight();
  const hint = useString(StringKey.enter_your_text);
  const send = async () => {
    const sent = text;
    if (await onSend(sent)) setText((current) => (current === sent ? '' : current));
  };
  return (
    <div className={styles.sendBar}>
      <input
        className={styles.input}
        type="text"
        value={text}
        placeholder={hint}
        onChange={(event) => setText(event.target.value)}
        data-testid="chat-input"
      />
      <button
        type="button"
        className={styles.sendButton}
        onClick={() => sending.run(send)}
        disabled={sending.busy}
        aria-label="ارسال"
        data-testid="chat-send"
      >
        <SvgIcon assetPath="assets/icons/svg/send.svg" size={24} color="#49ac01" />
      </button>
    </div>
  );
}
