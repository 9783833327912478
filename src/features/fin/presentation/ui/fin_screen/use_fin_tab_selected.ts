import { NavCubit } from '../../../../../bloc/home/nav_cubit';
import { FinState } from '../../../../../bloc/home/nav_state';
import { useBloc, useBlocListener } from '../../../../../core/bloc/bloc_widgets';

/** Calls `onSelected` whenever the host switches to the finance tab from another tab. */
export function useFinTabSelected(onSelected: () => void): void {
  const navCubit = useBloc(NavCubit);
  useBlocListener(navCubit, (state) => {
    if (state instanceof FinState) onSelected();
  });
}
