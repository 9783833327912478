/*
 * Puts the host's identity documents and room documents on one page, driven by the states of a
 * single IdentityDocCubit. The outer component makes the cubit and starts the load; the inner view
 * draws what the cubit emits, a placeholder while loading and then two cards with an add button.
 * Adding or replacing a room document happens in a sheet, and when the sheet reports a result the
 * page asks the cubit for a reload with the snackbar flag set. The confirmation text therefore
 * waits for the reloaded list, while failures appear as error snackbars when their states arrive.
 */
import { useEffect } from 'react';
import { BlocConsumer, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../../core/data/failure';
import { locator } from '../../../../core/di/locator';
import { useNavigator } from '../../../../core/navigation/navigator';
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import { HavixShimmer } from '../../../../core/widgets/shimmer/havix_shimmer';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import { IdentityInformationRepository } from '../../../../data/identity_information/identity_information_repository';
import type { IdentityDocumentList } from '../../../../data/identity_information/model/iidentity_document_list';
import { GreenButton } from '../../../../ui/common/green_button';
import { showFloatingModalBottomSheet } from '../../../../ui/common/show_floating_modal_bottom_sheet';
import { showSnackBar } from '../../../../utils/show_snack_bar';
import { IdentityDocCubit, shownList } from '../bloc/identity_doc_cubit';
import {
  IdentityDocFailureState,
  IdentityDocLoadedState,
  IdentityDocLoadingState,
  IdentityDocReloadFailureState,
  type IdentityDoctState,
  IdentityDocUploadFailureState,
} from '../bloc/identity_doc_state';
import { HostIdentityInfo } from './host_doc_picker';
import styles from './identity.module.css';
import { RoomsIdentityInfo } from './rooms_identity_info';
import { UploadDocBottomSheet } from './upload_doc_bottom_sheet';

const uploadedText = 'تصویر با موفقیت آپلود شد';

/**
 * An empty message would give a blank snackbar, so the generic text takes its place.
 */
function showFailure(message: string): void {
  showSnackBar(message === '' ? genericFailureText : message, { isErrorSnackBar: true });
}

/** The host's identity documents and room documents; loads each time it is built from above. */
export function IdentityDocumentScreen() {
  const cubit = useStateHolder(() => new IdentityDocCubit(locator.get(IdentityInformationRepository)));
  // Runs after every build of the page from above; covering it with a sheet does not rebuild it.
  useEffect(() => {
    // With no dependency list the effect runs again after each render of this component, so state
    // or a context hook added here would cause extra loads; keep those in the view below.
    void cubit.loadDocs();
  });
  return <IdentityDocumentView cubit={cubit} />;
}

function IdentityDocumentView({ cubit }: { cubit: IdentityDocCubit }) {
  const navigator = useNavigator();

  // Runs after a room document was sent. The first load passes no options, which is why opening
  // the page does not ask for the upload confirmation.
  const reload = () => void cubit.loadDocs({ loadAgain: true, showSnackbar: true });
  const addDocument = async (list: IdentityDocumentList) => {
    // The rooms come from the list that was on screen when the button was tapped; a list without
    // data opens the sheet with no rooms to choose.
    const result = await showFloatingModalBottomSheet<boolean>(navigator, () => (
      <UploadDocBottomSheet hostRooms={list.data?.hostRooms ?? []} isEdit={false} />
    ));
    // The sheet closes with true once the upload succeeded and with no value from its cancel
    // button, so undefined means there is nothing new to fetch.
    if (result !== undefined) reload();
  };

  const onState = (state: IdentityDoctState) => {
    if (state instanceof IdentityDocLoadedState && state.showSnackbar) showSnackBar(uploadedText);
    else if (
      state instanceof IdentityDocFailureState ||
      state instanceof IdentityDocUploadFailureState ||
      state instanceof IdentityDocReloadFailureState
    ) {
      showFailure(state.message);
    }
  };

  return (
    <div className={styles.page} data-testid="identity-document-screen">
      <HavixAppBar title="مدارک هویتی" />
      <BlocConsumer<IdentityDocCubit, IdentityDoctState>
        bloc={cubit}
        listener={onState}
        builder={(state) => {
          // Loading replaces the whole content, add button included, so a new upload cannot be
          // started from here until a list is back.
          if (state instanceof IdentityDocLoadingState) return <DocsLoadingShimmer />;
          const list = shownList(state);
          // A state that holds no list leaves the area under the app bar blank; if it is a
          // failure, its snackbar is what tells the host.
          if (list === undefined) return null;
          return (
            <>
              <div className={styles.scroll}>
                <HostIdentityInfo cubit={cubit} documents={list.data?.identityDocuments} />
                <RoomsIdentityInfo
                  documents={list.data?.roomDocuments}
                  onChanged={(changed) => {
                    if (changed) reload();
                  }}
                />
              </div>
              <div className={styles.fab}>
                <GreenButton
                  onTap={() => void addDocument(list)}
                  child={
                    <span className={styles.fabContent}>
                      <SvgIcon assetPath="assets/icons/hi-plus-Outline.svg" size={20} color="#ffffff" />
                      افزودن مدرک
                    </span>
                  }
                />
              </div>
            </>
          );
        }}
      />
    </div>
  );
}

/** The page's placeholder: the host card with its two tiles, then the room card's rows. */
export function DocsLoadingShimmer() {
  // The wrapper uses the same scroll class as the loaded page, so the placeholder sits in the same
  // container as the cards that replace it.
  return (
    <div className={styles.scroll} data-testid="docs-shimmer">
      <div className={styles.shimmerCard}>
        <HavixShimmer width={140} height={16} borderRadius={20} />
        <div className={styles.tiles}>
          <HavixShimmer width={Number.POSITIVE_INFINITY} height={150} borderRadius={12} />
          <HavixShimmer width={Number.POSITIVE_INFINITY} height={150} borderRadius={12} />
        </div>
      </div>
      <div className={styles.shimmerCard}>
        <HavixShimmer width={160} height={16} borderRadius={20} />
        <HavixShimmer width={Number.POSITIVE_INFINITY} height={70} borderRadius={10} />
        <HavixShimmer width={Number.POSITIVE_INFINITY} height={70} borderRadius={10} />
      </div>
    </div>
  );
}
