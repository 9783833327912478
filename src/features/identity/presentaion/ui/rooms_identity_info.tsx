/*
 * Lists the host's room documents that name a listing as cards, and lets the host view or replace
 * each one's image. Viewing pushes a DocViewScreen route, while replacing opens the upload sheet
 * in edit mode. The sheet's result of true goes up through onChanged. Nothing is fetched again
 * here, so the cards change only when the parent passes new documents.
 */
import { DocStatus, DocStatusStringExtension } from '../../../../core/enum/doc_status';
import { useNavigator } from '../../../../core/navigation/navigator';
import { serverTextClass } from '../../../../core/widgets/server_text';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import type { IdentityDocuments } from '../../../../data/identity_information/model/iidentity_document_list';
import { FadeRoute } from '../../../../ui/common/fade_route';
import { showFloatingModalBottomSheet } from '../../../../ui/common/show_floating_modal_bottom_sheet';
import { StatusBadge } from '../../status_badge';
import { DocViewScreen } from './doc_view_screen';
import { canReplaceRoomDocument, listedRoomDocuments } from './document_rules';
import styles from './identity.module.css';
import { UploadDocBottomSheet } from './upload_doc_bottom_sheet';

/**
 * Called with true after a replacement was sent; a cancelled sheet makes no call.
 */
type Changed = (changed: boolean) => void;

/** The host's room documents, each with its status and buttons to view or replace it. */
export function RoomsIdentityInfo({
  documents,
  onChanged,
}: {
  documents: readonly IdentityDocuments[] | undefined;
  onChanged: Changed;
}) {
  // The empty text below depends on this filtered list, so a host whose only document has no
  // roomId sees it too.
  const kept = listedRoomDocuments(documents);
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>اطلاعات هویتی اقامتگاه</h2>
      <p className={styles.text}>
        در این قسمت میتوانید مدارک هویتی اقامتگاههای خود را بارگذاری نمایید. تا حداکثر ۲ تصویر برای هر
        اقامتگاه.
      </p>
      {kept.length === 0 ? (
        <div className={styles.empty}>
          <span className={styles.emptyIcon}>
            <SvgIcon assetPath="assets/icons/hi-doc-room.svg" size={32} color="var(--grey-500)" />
          </span>
          شما هنوز هیچ مدرک اقامتگاهی اضافه نکردهاید!!
        </div>
      ) : (
        kept.map((document, index) => (
          <RoomDocCard key={document.id ?? `at-${index}`} document={document} onChanged={onChanged} />
        ))
      )}
    </section>
  );
}

export function RoomDocCard({ document, onChanged }: { document: IdentityDocuments; onChanged: Changed }) {
  const navigator = useNavigator();
  // A missing status counts as pending, so the card still gets a badge, unlike a host tile, which
  // shows none in that case.
  const status =
    document.status === undefined ? DocStatus.pending : DocStatusStringExtension.status(document.status);
  const view = () => {
    // The view fetches by id, so a tap on a card without one does nothing.
    if (document.id !== undefined) void navigator.push(new FadeRoute(<DocViewScreen id={document.id} />));
  };
  const replace = async () => {
    // The list of listings can be empty because edit mode opens on the image page and takes the
    // listing from the document.
    const result = await showFloatingModalBottomSheet<boolean>(navigator, () => (
      <UploadDocBottomSheet hostRooms={[]} isEdit document={document} />
    ));
    // Cancelling closes the sheet without a value, hence the strict comparison.
    if (result === true) onChanged(true);
  };
  return (
    <div className={styles.roomDoc} data-testid="room-doc-card">
      <div className={styles.roomDocHead}>
        <span className={`${styles.roomName} ${serverTextClass}`}>{document.roomName ?? ''}</span>
        <StatusBadge status={status} />
      </div>
      <div className={styles.roomDocButtons}>
        <RoomDocButton title="نمایش تصویر" icon="assets/icons/hi-eye-Outline.svg" onTap={view} />
        {canReplaceRoomDocument(document) && (
          <RoomDocButton
            title="ویرایش تصویر"
            icon="assets/icons/hi-edit-Outline.svg"
            onTap={() => void replace()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Holds no rule of its own: RoomDocCard settles whether it appears and what a tap does.
 */
export function RoomDocButton({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={onTap}>
      <SvgIcon assetPath={icon} size={18} color="var(--green)" />
      {title}
    </button>
  );
}
