import { createContext, useContext, useRef } from 'react';
import type { BlocBase } from '../../../../core/bloc/bloc_base';
import { useBlocListener } from '../../../../core/bloc/bloc_widgets';

/** True inside a panel that has been replaced and is only fading out. */
export const PanelLeavingContext = createContext(false);

/**
 * A panel's listener. Once another panel has replaced it, an answer that still arrives while it
 * fades out changes nothing: no sign-in, no next panel.
 */
export function usePanelListener<S>(holder: BlocBase<S>, listener: (state: S) => void): void {
  const leaving = useRef(false);
  leaving.current = useContext(PanelLeavingContext);
  useBlocListener(holder, (state) => {
    if (!leaving.current) listener(state);
  });
}
