import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Time left: `days` is -1 when less than a whole day is left. */
export class DiffDate {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly min: number,
    readonly sec: number,
  ) {}

  get isZero(): boolean {
    return this.days === -1 && this.hours === 0 && this.min === 0 && this.sec === 0;
  }
}

const ZERO = new DiffDate(-1, 0, 0, 0);

/** The time left from `now` to `endTime` (both ms since the epoch); null once the end has passed. */
export function getDateData(endTime: number, now: number): DiffDate | null {
  let s = Math.floor((endTime - now) / 1000);
  if (s < 0) return null;
  let days = -1;
  if (s >= 86400) {
    days = Math.floor(s / 86400);
    s -= days * 86400;
  }
  const hours = s >= 3600 ? Math.floor(s / 3600) : 0;
  s -= hours * 3600;
  const min = s >= 60 ? Math.floor(s / 60) : 0;
  s -= min * 60;
  return new DiffDate(days, hours, min, s);
}

/** Two digits at least: 5 → "05", 100 → "100". */
export function getNumberAddZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The shown text: "01天01:01:01", or "00:00:59" without a days part. */
export function formatDiffDate(d: DiffDate): string {
  const days = d.days === -1 ? '' : `${getNumberAddZero(d.days)}天`;
  return `${days}${getNumberAddZero(d.hours)}:${getNumberAddZero(d.min)}:${getNumberAddZero(d.sec)}`;
}

export interface CountdownTimerProps {
  /** Milliseconds since the epoch. */
  endTime: number;
  /** Called once for an end time, when a start or a tick finds it reached or past. */
  onEnd: () => void;
}

const textStyle = { fontSize: 14, fontWeight: 500 } as const;

/**
 * Days, hours, minutes and seconds left until `endTime`, refreshed every second. At the end it
 * shows 00:00:00, stops, and calls `onEnd` once. A new `endTime` restarts it at once.
 */
export function CountdownTimer({ endTime, onEnd }: CountdownTimerProps) {
  const [shown, setShown] = useState<DiffDate>(() => getDateData(endTime, Date.now()) ?? ZERO);
  const onEndRef = useRef(onEnd);
  const endedFor = useRef<number | null>(null);

  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const finish = () => {
      setShown(ZERO);
      // Once per end time, also when an effect runs again for the same one.
      if (endedFor.current === endTime) return;
      endedFor.current = endTime;
      onEndRef.current();
    };
    const start = getDateData(endTime, Date.now());
    if (!start || start.isZero) {
      finish();
      return;
    }
    setShown(start);
    const timer = setInterval(() => {
      const d = getDateData(endTime, Date.now());
      if (d && !d.isZero) {
        setShown(d);
        return;
      }
      clearInterval(timer);
      finish();
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  return (
    <span
      dir="ltr"
      data-testid="countdown-timer"
      style={{ ...textStyle, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {formatDiffDate(shown)}
    </span>
  );
}
