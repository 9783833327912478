/*
 * Asks the host to confirm signing out, tells the server, then forgets the sign-in on the device
 * and replaces the pages with the intro screen. A tap on the red button runs signOut, which waits
 * for the cubit's request and goes on whether it succeeded or failed. The shared
 * globals.currentToken decides what follows: if it is empty by then, the local steps are skipped.
 */
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { UpdatedSelectTab } from '../../../../bloc/home/home_event';
import { TabItem } from '../../../../bloc/home/tab_item';
import { BlocBuilder, useBloc, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { globals } from '../../../../core/data/globals';
import { TokenKeeper } from '../../../../core/data/token_keeper';
import { locator } from '../../../../core/di/locator';
import { useModalClose } from '../../../../core/navigation/modal_route';
import { useRootNavigator } from '../../../../core/navigation/navigator';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import { AuthRepository } from '../../../../data/auth/auth_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { SlideRightRoute } from '../../../../ui/common/slide_right_route';
import { IntroScreen } from '../../../intro/intro_screen';
import { LogoutCubit } from '../bloc/logout/logout_cubit';
import { LogoutLoadingState, type LogoutState } from '../bloc/logout/logout_state';
import styles from './profile.module.css';

/** Forgets the sign-in on this device: the token, and the stored name and phone. */
export async function clearSignIn(): Promise<void> {
  // The stored name and phone are overwritten with empty texts. Their copies in globals follow
  // only after all three writes have finished; the token's copy is left to TokenKeeper.
  await Promise.all([TokenKeeper.deleteToken(), TokenKeeper.saveFullname(''), TokenKeeper.savePhone('')]);
  globals.currentFullname = '';
  globals.currentPhone = '';
}

export function LogoutBottomSheet() {
  const cubit = useStateHolder(() => new LogoutCubit(locator.get(AuthRepository)));
  const close = useModalClose();
  // The navigator and the home bloc are taken while rendering, as hooks require. signOut keeps
  // hold of them, so it can still use both after the sheet has been dismissed.
  const rootNavigator = useRootNavigator();
  const homeBloc = useBloc(HomeBloc);

  // The sign-in is cleared before the intro screen is pushed, so that screen does not mount while
  // the old token is still stored.
  const removeTokenAndNavigateToLogin = async () => {
    await clearSignIn();
    void rootNavigator.pushAndRemoveAll(new SlideRightRoute(<IntroScreen />));
  };

  // Awaits the request itself, not the holder's states: the host may dismiss the sheet (which closes
  // its holder) while the request runs, and the device must sign out all the same.
  const signOut = async () => {
    // The first tap has put the cubit into loading, so a second one ends here and sends no further
    // request.
    if (cubit.state instanceof LogoutLoadingState) return;
    // A failed request ends in a failure state instead of throwing, so the lines below run in that
    // case too.
    await cubit.logout();
    // Whatever the server answered; a refused token has already been signed out by the request manager.
    if (globals.currentToken === '') return;
    // This is not awaited, so the tab goes back to myRooms while the storage writes may still be
    // running.
    void removeTokenAndNavigateToLogin();
    homeBloc.add(new UpdatedSelectTab(TabItem.myRooms));
  };

  // Only the red button follows the cubit. The close icon and the cancel button stay usable during
  // the request, and both close the sheet without a result.
  return (
    <div className={styles.sheet} data-testid="logout-sheet">
      <div className={styles.sheetHead}>
        <div>
          <h2 className={styles.sheetTitle}>خروج از هاویکس</h2>
          <p className={styles.sheetText}>آیا از خروج از اپلیکیشن میزبان هاویکس اطمینان دارید؟</p>
        </div>
        <button type="button" className={styles.iconButton} aria-label="بستن" onClick={() => close()}>
          <SvgIcon assetPath="assets/icons/hi-close-Outline.svg" size={22} color="var(--grey-700)" />
        </button>
      </div>
      <div className={styles.buttons}>
        <div className={styles.wide}>
          <BlocBuilder<LogoutCubit, LogoutState>
            bloc={cubit}
            builder={(state) => (
              <GreenButton
                title="خروج از اپلیکیشن"
                color="var(--red)"
                isLoading={state instanceof LogoutLoadingState}
                onTap={() => void signOut()}
              />
            )}
          />
        </div>
        <div className={styles.narrow}>
          <GreenButton
            title="انصراف"
            color="var(--grey-100)"
            textStyle={{ color: 'var(--grey-800)' }}
            onTap={() => close()}
          />
        </div>
      </div>
    </div>
  );
}
