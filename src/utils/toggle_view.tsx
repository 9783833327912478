/*
 * Renders a two-way choice as a pair of buttons with drawn radio marks. The selection lives in
 * local state, and a tap updates it and then reports the value to the parent.
 */
import { useState } from 'react';
import styles from './form_controls.module.css';

export interface ToggleViewProps {
  /** 1 or 2: the option selected when the view is first shown. */
  initialMode: 1 | 2;
  /**
   * Runs on each tap, even on the option already selected, but not for the initial selection.
   */
  onChanged: (mode: 1 | 2) => void;
  firstTitle: string;
  secondTitle: string;
}

/**
 * The drawing is hidden from assistive technology because aria-pressed on the surrounding button
 * already tells the state.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <svg className={styles.radio} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={selected ? '#4daf50' : '#666666'} strokeWidth="2" />
      {selected && <circle cx="12" cy="12" r="5" fill="#4daf50" />}
    </svg>
  );
}

/** Two options side by side; a later `initialMode` does not change the selection. */
export function ToggleView({ initialMode, onChanged, firstTitle, secondTitle }: ToggleViewProps) {
  const [mode, setMode] = useState<1 | 2>(initialMode);
  const option = (value: 1 | 2, title: string) => (
    <button
      type="button"
      className={`${styles.toggleButton} ${mode === value ? styles.toggleSelected : ''}`}
      aria-pressed={mode === value}
      onClick={() => {
        setMode(value);
        onChanged(value);
      }}
    >
      <Radio selected={mode === value} />
      {title}
    </button>
  );
  return (
    <div className={styles.toggle}>
      {option(1, firstTitle)}
      {option(2, secondTitle)}
    </div>
  );
}
