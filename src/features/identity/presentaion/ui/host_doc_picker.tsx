/*
 * Draws the host's identity document tiles, lets the host pick an image for one and hands it to
 * the page's IdentityDocCubit to upload. Each tile listens to two cubits: the page's, shared by
 * both tiles, tells it how an upload of its type ended, and its own HostIdentityCubit fetches the
 * image of its document. A picked file travels up through onPicked. The outcome comes back as a
 * page state matched on type, which either puts the unsent file on the tile with a retry button or
 * fetches the new image.
 */
import { useEffect, useState } from 'react';
import { BlocBuilder, useBlocListener, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../../core/data/failure';
import { MultipartFile } from '../../../../core/data/multipart_body';
import { locator } from '../../../../core/di/locator';
import { DocStatusStringExtension } from '../../../../core/enum/doc_status';
import { useBlobUrl } from '../../../../core/hooks/use_blob_url';
import { pickImage } from '../../../../core/platform/image_picker';
import { serverTextClass } from '../../../../core/widgets/server_text';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import { IdentityInformationRepository } from '../../../../data/identity_information/identity_information_repository';
import type { IdentityDocuments } from '../../../../data/identity_information/model/iidentity_document_list';
import { showSnackBar } from '../../../../utils/show_snack_bar';
import { StatusBadge } from '../../status_badge';
import { HostIdentityCubit } from '../bloc/host_identity_cubit/host_identity_cubit';
import {
  HostIdentityFailureState,
  HostIdentityLoadedState,
  type HostIdentityState,
} from '../bloc/host_identity_cubit/host_identity_state';
import type { IdentityDocCubit } from '../bloc/identity_doc_cubit';
import {
  IdentityDocLoadedState,
  type IdentityDoctState,
  IdentityDocUploadFailureState,
} from '../bloc/identity_doc_state';
import { useDocumentImageUrl } from './document_image';
import { hostDocSlots, hostTileMarks } from './document_rules';
import styles from './identity.module.css';

/** What a host tile reports: its document type and the picked image. */
export interface ImageAndType {
  /**
   * Goes out with the upload and comes back in the resulting page state, where it tells which tile
   * the outcome belongs to.
   */
  type: string;
  /**
   * Fresh from the picker, or on a retry the one kept in the failure state.
   */
  file: MultipartFile;
}

/**
 * A rejected pick and one without an image both end as null, so the caller needs no catch.
 */
async function pickDocumentImage(): Promise<MultipartFile | null> {
  const picked = await pickImage(50).catch(() => null);
  return picked ? new MultipartFile(picked.blob, picked.path) : null;
}

/** The host's two identity documents, national card first. */
export function HostIdentityInfo({
  cubit,
  documents,
}: {
  cubit: IdentityDocCubit;
  /**
   * Undefined counts as an empty list: hostDocSlots then fills both slots with id 0 documents.
   */
  documents: readonly IdentityDocuments[] | undefined;
}) {
  const slots = hostDocSlots(documents);
  const upload = ({ file, type }: ImageAndType) => void cubit.uploadDoc(file, type);
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>اطلاعات هویتی میزبان</h2>
      <p className={styles.text}>در این قسمت میتوانید اطلاعات هویتی خود را بارگذاری نمایید.</p>
      <div className={styles.tiles}>
        {slots.map((document, slot) => (
          // Keyed by slot, so a tile keeps its state holder across reloads.
          // biome-ignore lint/suspicious/noArrayIndexKey: the two slots are fixed.
          <HostDocPicker key={slot} document={document} pageCubit={cubit} onPicked={upload} />
        ))}
      </div>
    </section>
  );
}

function uploadFailureOf(
  state: IdentityDoctState,
  type: string | undefined,
): IdentityDocUploadFailureState | null {
  // Both tiles hear the page cubit, so the type check keeps a failure where it belongs: a failed
  // birth_certificate upload gives null for the national_card tile.
  return state instanceof IdentityDocUploadFailureState && state.type === type ? state : null;
}

/** One host document tile: its image, review status and a way to send a new one. */
export function HostDocPicker({
  document,
  pageCubit,
  onPicked,
}: {
  document: IdentityDocuments;
  pageCubit: IdentityDocCubit;
  onPicked: (picked: ImageAndType) => void;
}) {
  const type = document.type ?? '';
  const id = document.id ?? 0;
  // One cubit per tile, so loading one image does not disturb what the other tile shows.
  const cubit = useStateHolder(() => new HostIdentityCubit(locator.get(IdentityInformationRepository)));
  const [image64, setImage64] = useState<string | undefined>(undefined);
  const [failedUpload, setFailedUpload] = useState<IdentityDocUploadFailureState | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first image is fetched once, when the tile is made.
  useEffect(() => {
    // Later images come from the page listener below, because this effect does not run again when
    // the document's id changes.
    void cubit.loadImage(id);
  }, [cubit]);

  useBlocListener(pageCubit, (state) => {
    // Set on each state the listener gets, so the kept file goes away once something else arrives,
    // such as the loaded state after a retry that worked.
    setFailedUpload(uploadFailureOf(state, type));
    // A loaded state with no type, or with the other tile's type, fetches nothing here; an upload
    // refreshes one image, not two.
    if (state instanceof IdentityDocLoadedState && state.type === type) {
      // The id is read from the list in the state, since the document prop may still be the old
      // one: a first upload turns id 0 into, say, 30.
      for (const next of state.list.data?.identityDocuments ?? []) {
        if (next.type === type) void cubit.loadImage(next.id ?? 0);
      }
    }
  });

  // A failed image load shows a snackbar and leaves the tile's frame without an image, because the
  // builder below draws TileImage only in the loaded state.
  useBlocListener(cubit, (state: HostIdentityState) => {
    if (state instanceof HostIdentityLoadedState) setImage64(state.data.data);
    else if (state instanceof HostIdentityFailureState) {
      showSnackBar(state.message === '' ? genericFailureText : state.message, { isErrorSnackBar: true });
    }
  });

  const pick = async () => {
    const file = await pickDocumentImage();
    if (file) onPicked({ type, file });
  };

  const marks = hostTileMarks(document);
  return (
    <div className={styles.tileColumn} data-testid={`host-doc-${type}`}>
      {failedUpload ? (
        <FailedUploadTile
          failure={failedUpload}
          onRetry={() => onPicked({ type, file: failedUpload.file })}
        />
      ) : marks.uploaded ? (
        <div className={styles.tile}>
          <BlocBuilder<HostIdentityCubit, HostIdentityState>
            bloc={cubit}
            builder={(state) =>
              state instanceof HostIdentityLoadedState ? <TileImage data={image64} /> : null
            }
          />
          {marks.badge && (
            <span className={styles.tileBadge}>
              <StatusBadge status={DocStatusStringExtension.status(document.status ?? '')} />
            </span>
          )}
          {marks.edit && <EditDoc onTap={() => void pick()} />}
        </div>
      ) : (
        <button type="button" className={styles.tile} onClick={() => void pick()}>
          <SvgIcon assetPath="assets/icons/hi-image-plus.svg" size={32} color="var(--grey-500)" />
          تصویر موردنظر را انتخاب کنید.
        </button>
      )}
      <span className={`${styles.caption} ${serverTextClass}`}>{document.label ?? 'تصویر'}</span>
    </div>
  );
}

function TileImage({ data }: { data: string | undefined }) {
  // Stays undefined while there is no text or no bytes can be read from it, and then no image
  // element is drawn.
  const url = useDocumentImageUrl(data);
  return url ? <img className={styles.tileImage} src={url} alt="" /> : null;
}

// The chosen file stays on the tile until it is sent again.
function FailedUploadTile({
  failure,
  onRetry,
}: {
  failure: IdentityDocUploadFailureState;
  onRetry: () => void;
}) {
  // Made from the file in the failure state, so the host sees the very image a retry will send.
  const url = useBlobUrl(failure.file.blob);
  return (
    <div className={styles.tile}>
      {url && <img className={styles.tileImage} src={url} alt="" />}
      <button type="button" className={styles.retry} onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}

/** The small edit button of an uploaded tile. */
export function EditDoc({ onTap }: { onTap: () => void }) {
  // The button holds only an icon, so aria-label is what gives it a name for screen readers and
  // for role queries in tests.
  return (
    <button type="button" className={styles.editDoc} aria-label="ویرایش" onClick={onTap}>
      <SvgIcon assetPath="assets/icons/hi-edit-Outline.svg" size={18} color="var(--green)" />
    </button>
  );
}
