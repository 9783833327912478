/*
 * Turns a list of counted entries into counter rows and writes each new count into the entry
 * itself, so confirming returns the same list object that came in.
 */
import { useReducer } from 'react';
import { CounterListDialog } from './counter_list_dialog';

interface Counted {
  id?: number;
  title?: string;
  count?: number;
}

/** Bathrooms or restrooms: one counter per type, no total to keep. */
export function CountedSetter<T extends Counted>({ heading, list }: { heading: string; list: T[] }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <CounterListDialog
      heading={heading}
      result={() => list}
      rows={list.map((entry, position) => ({
        key: entry.id ?? `e${position}`,
        title: entry.title ?? '',
        value: entry.count ?? 0,
        onChanged: (value) => {
          entry.count = value;
          // React does not notice the write above; this forced render makes the row read the new
          // count.
          rebuild();
        },
      }))}
    />
  );
}
