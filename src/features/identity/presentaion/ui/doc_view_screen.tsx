/*
 * Shows a single document image full page, with its own cubit fetching it by id. The builder turns
 * the cubit's state into an image, a retry or a spinner, and retry repeats the same call as the
 * first fetch. The image text becomes an object URL only inside DocumentImage.
 */
import { useEffect } from 'react';
import { BlocBuilder, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../core/di/locator';
import { ApiErrorWidget } from '../../../../core/widgets/api_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator';
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import { IdentityInformationRepository } from '../../../../data/identity_information/identity_information_repository';
import { DocViewCubit } from '../bloc/doc_view/doc_view_cubit';
import { DocViewFailureState, DocViewLoadedState, type DocViewState } from '../bloc/doc_view/doc_view_state';
import { useDocumentImageUrl } from './document_image';
import styles from './identity.module.css';

/** The image of one uploaded document, fetched each time the viewer is built from above. */
export function DocViewScreen({ id }: { id: number }) {
  const cubit = useStateHolder(() => new DocViewCubit(locator.get(IdentityInformationRepository)));
  // Without a dependency list this runs after every render of the screen itself, so a render by
  // the parent fetches again even for the same id.
  useEffect(() => {
    void cubit.getDocument(id);
  });
  return (
    <div className={styles.page} data-testid="doc-view-screen">
      <HavixAppBar title="تصویر مدرک" />
      <div className={styles.viewer}>
        <BlocBuilder<DocViewCubit, DocViewState>
          bloc={cubit}
          builder={(state) => {
            if (state instanceof DocViewLoadedState) return <DocumentImage data={state.data.data} />;
            // A failed fetch offers a retry instead of spinning for ever.
            if (state instanceof DocViewFailureState)
              return <ApiErrorWidget onRetry={() => void cubit.getDocument(id)} />;
            // Covers every remaining state, including the one before the effect has started the
            // fetch.
            return <CircularProgressIndicator color="var(--green)" />;
          }}
        />
      </div>
    </div>
  );
}

/**
 * A component of its own because the URL hook may not be called conditionally inside the builder.
 */
function DocumentImage({ data }: { data: string | undefined }) {
  const url = useDocumentImageUrl(data);
  // Text that yields no image bytes leaves the viewer empty.
  if (url === undefined) return null;
  return (
    <div className={styles.viewerBox}>
      <img className={styles.viewerImage} src={url} alt="تصویر مدرک" />
    </div>
  );
}
