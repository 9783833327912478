/*
 * Draws the profile tab: a card with the host's picture, name, number and two counters, above a
 * menu of pages and sign-out. The card holds a cubit, starts its load from an effect and picks the
 * shimmer, the retry view or the loaded view by the class of the current state. The loaded view
 * also writes name and phone to the store and to the process-wide values, and hands its data and
 * the same cubit to the edit page. The menu takes nothing from the card, so it stays usable while
 * the profile loads or has failed.
 */
import { type ReactNode, useEffect } from 'react';
import { BlocBuilder, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { globals } from '../../../../core/data/globals';
import { TokenKeeper } from '../../../../core/data/token_keeper';
import { locator } from '../../../../core/di/locator';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator';
import { ApiErrorWidget } from '../../../../core/widgets/api_error_widget';
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import { serverTextClass } from '../../../../core/widgets/server_text';
import { HavixShimmer } from '../../../../core/widgets/shimmer/havix_shimmer';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import type { UserDataModel } from '../../../../data/userdata/model/user_data_model';
import { UserDataRepository } from '../../../../data/userdata/user_data_repository';
import { FadeRoute } from '../../../../ui/common/fade_route';
import { showFloatingModalBottomSheet } from '../../../../ui/common/show_floating_modal_bottom_sheet';
import { ProfileInfoCubit } from '../bloc/profile_info_cubit';
import {
  ProfileInfoFailureState,
  ProfileInfoLoadingState,
  type ProfileInfoState,
  ProfileInfoSuccessState,
} from '../bloc/profile_info_state';
import { LogoutBottomSheet } from './logout_bottom_sheet';
import styles from './profile.module.css';
import { ProfileInfoScreen } from './profile_info_screen';
import { profileMenuItems } from './profile_menu_items';

const arrowIcon = 'assets/icons/hi--arrow-left.svg';

/** The profile tab's root: the host's card above the menu. */
export function ProfileScreen() {
  return (
    <div className={styles.page} data-testid="profile-screen">
      <HavixAppBar title="پروفایل" />
      <div className={styles.scroll}>
        <ProfileInfoCard />
        <div className={styles.gap} />
        <ProfileMenu />
      </div>
    </div>
  );
}

/** The host's card. It loads the profile each time it is built from above. */
export function ProfileInfoCard() {
  // Held above the builder because the first load, the retry button and the edit page must all
  // work on one instance.
  const cubit = useStateHolder(() => new ProfileInfoCubit(locator.get(UserDataRepository)));
  // Runs after every build of the card itself; the holder's own states rebuild only the view below.
  useEffect(() => {
    // The effect has no dependency list. If this component read the cubit's state itself, each
    // emitted state would build it again and start another load, without end.
    void cubit.loadData();
  });
  return (
    <BlocBuilder<ProfileInfoCubit, ProfileInfoState>
      bloc={cubit}
      builder={(state) => {
        if (state instanceof ProfileInfoLoadingState) return <ProfileInfoLoadingShimmer />;
        if (state instanceof ProfileInfoFailureState)
          return <ApiErrorWidget onRetry={() => void cubit.loadData()} />;
        if (state instanceof ProfileInfoSuccessState)
          return <LoadedProfileCard data={state.data} cubit={cubit} />;
        // A state that is none of the three draws nothing.
        return null;
      }}
    />
  );
}

// Name and phone go to the store on each loaded view; the process values follow each write.
function storeSignInValues(data: UserDataModel): void {
  // Absent values are stored as '' so that those of an earlier sign-in do not linger. The '---'
  // and '-' seen on the card are display text only and never reach the store.
  const phone = data.mobile ?? '';
  const fullname = data.fullName ?? '';
  // Neither write is awaited and the two have no fixed order between them. Each process value
  // changes only once its own write has resolved, so code running right after the render can still
  // read the earlier one.
  void TokenKeeper.savePhone(phone).then(() => {
    globals.currentPhone = phone;
  });
  void TokenKeeper.saveFullname(fullname).then(() => {
    globals.currentFullname = fullname;
  });
}

/**
 * Exists only while a loaded state is shown, so nothing is stored during loading or after a
 * failure. The whole name row is one button that opens the edit page.
 */
function LoadedProfileCard({ data, cubit }: { data: UserDataModel; cubit: ProfileInfoCubit }) {
  const rootNavigator = useRootNavigator();
  // Runs after every render of this view, not only when the data differs; repeating it is harmless
  // because it writes the same values again.
  useEffect(() => storeSignInValues(data));
  const open = () => {
    // The page gets the data as it was at the tap, plus the card's own cubit, so a load started
    // there through that cubit also updates this card. It goes on the root navigator, while the
    // menu rows below use the one from useNavigator.
    void rootNavigator.push(new FadeRoute(<ProfileInfoScreen data={data} profileCubit={cubit} />));
  };
  return (
    <div>
      <div className={styles.card}>
        <button type="button" className={styles.infoRow} onClick={open}>
          <Avatar address={data.imageUrl} />
          <span className={styles.names}>
            <span className={`${styles.name} ${serverTextClass}`}>{data.fullName ?? '---'}</span>
            <span className={`${styles.phone} ${serverTextClass}`}>{data.mobile ?? '-'}</span>
          </span>
          <span className={styles.editLink}>
            ویرایش اطلاعات
            <SvgIcon assetPath={arrowIcon} size={18} color="var(--green)" />
          </span>
        </button>
      </div>
      <div className={styles.gap} />
      <ReserveRoomsWidget
        successfulReserves={String(data.successfulReserveCount)}
        listedRooms={String(data.listedRoomsCount)}
      />
    </div>
  );
}

function Avatar({ address }: { address: string | undefined }) {
  // An empty address counts as no picture, just like an absent one; otherwise an image element
  // without a source would take the placeholder's place.
  if (address !== undefined && address !== '') {
    return <img className={styles.avatar} src={address} alt="" loading="lazy" />;
  }
  return (
    <span className={styles.avatar} data-testid="avatar-placeholder">
      <SvgIcon assetPath="assets/icons/hi-user.svg" size={28} color="var(--grey-500)" />
    </span>
  );
}

/** The card's placeholder: avatar, name and number, then the two counters. */
export function ProfileInfoLoadingShimmer() {
  // Built from the same card, gap, counter and divider classes as the loaded card, so the layout
  // keeps its outline when the data arrives. A change to the structure there needs the same change
  // here.
  return (
    <div data-testid="profile-shimmer">
      <div className={`${styles.card} ${styles.shimmerRow}`}>
        <HavixShimmer width={56} height={56} shape="circle" />
        <span className={styles.shimmerLines}>
          <HavixShimmer width={120} height={14} borderRadius={20} />
          <HavixShimmer width={90} height={12} borderRadius={20} />
        </span>
      </div>
      <div className={styles.gap} />
      <div className={`${styles.card} ${styles.counters}`}>
        <span className={styles.counter}>
          <HavixShimmer width={70} height={36} borderRadius={8} />
        </span>
        <span className={styles.vDivider} />
        <span className={styles.counter}>
          <HavixShimmer width={70} height={36} borderRadius={8} />
        </span>
      </div>
    </div>
  );
}

/**
 * Both counts arrive as text. The loaded card converts them with String, which would print a
 * missing number as the word "undefined", so the model has to supply a number; an absent room
 * count reads 0.
 */
export function ReserveRoomsWidget({
  successfulReserves,
  listedRooms,
}: {
  successfulReserves: string;
  listedRooms: string;
}) {
  return (
    <div className={`${styles.card} ${styles.counters}`}>
      <ReserveRoomsItem
        icon="assets/icons/hi-successReserves-Outline.svg"
        label="رزروهای موفق"
        value={successfulReserves}
      />
      <span className={styles.vDivider} />
      <ReserveRoomsItem
        icon="assets/icons/hi-activeResidence-Outline.svg"
        label="اقامتگاههای فعال"
        value={listedRooms}
      />
    </div>
  );
}

export function ReserveRoomsItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <span className={styles.counter}>
      <SvgIcon assetPath={icon} size={22} color="var(--grey-500)" />
      <span>{label}</span>
      <span className={styles.counterValue}>{value}</span>
    </span>
  );
}

/** One menu row; a row without a page opens the sign-out sheet. */
export interface ProfileItemModel {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Reddens the icon, its background class, the title and the arrow, except that the icon's own
   * colour gives way to the flag below.
   */
  isRed: boolean;
  isGreenIcon: boolean;
  /**
   * A function rather than an element, so a page is created at each tap and not along with the
   * list.
   */
  page?: () => ReactNode;
}

/**
 * Draws the rows in the order of the menu list. The titles serve as React keys, so two entries
 * must not share one.
 */
export function ProfileMenu() {
  const navigator = useNavigator();
  const tap = (item: ProfileItemModel) => {
    // The absence of a page is the only thing that marks the sign-out row: an entry added without
    // one would open the sign-out sheet too, whatever its title says.
    if (item.page) void navigator.push(new FadeRoute(item.page()));
    else void showFloatingModalBottomSheet(navigator, () => <LogoutBottomSheet />);
  };
  return (
    <nav className={`${styles.card} ${styles.menu}`}>
      {profileMenuItems.map((item) => (
        <ProfileItem key={item.title} item={item} onTap={() => tap(item)} />
      ))}
    </nav>
  );
}

export function ProfileItem({ item, onTap }: { item: ProfileItemModel; onTap: () => void }) {
  // Green is tested first and wins over red. With both flags set the icon is green while title and
  // arrow are red; with neither, the icon is grey-800 and the arrow grey-500.
  const iconColor = item.isGreenIcon ? 'var(--green)' : item.isRed ? 'var(--red)' : 'var(--grey-800)';
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={`${styles.itemIcon} ${item.isRed ? styles.itemIconRed : ''}`}>
        <SvgIcon assetPath={item.icon} size={22} color={iconColor} />
      </span>
      <span className={styles.itemTexts}>
        <span className={`${styles.itemTitle} ${item.isRed ? styles.itemTitleRed : ''}`}>{item.title}</span>
        <span className={styles.itemSubtitle}>{item.subtitle}</span>
      </span>
      <SvgIcon assetPath={arrowIcon} size={18} color={item.isRed ? 'var(--red)' : 'var(--grey-500)'} />
    </button>
  );
}
