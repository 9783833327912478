/*
 * Shows a sheet that sends an image as a room document, either a new one for a chosen listing or
 * one that replaces an existing document. A new document takes two pages, listing and then image,
 * while editing starts on the second with the listing fixed. RoomCard and RoomDocPicker report
 * choices into the sheet's state, and onMain turns that state into a page step or an upload. The
 * cubit's states return through onState, which closes the sheet or shows the error; after a
 * failure the choices remain, so the main button can send them again.
 */
import { useState } from 'react';
import { BlocConsumer, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../../core/data/failure';
import { MultipartFile } from '../../../../core/data/multipart_body';
import { locator } from '../../../../core/di/locator';
import { useBlobUrl } from '../../../../core/hooks/use_blob_url';
import { useModalClose } from '../../../../core/navigation/modal_route';
import { pickImage } from '../../../../core/platform/image_picker';
import { serverTextClass } from '../../../../core/widgets/server_text';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import { IdentityInformationRepository } from '../../../../data/identity_information/identity_information_repository';
import {
  HostRooms,
  type IdentityDocuments,
} from '../../../../data/identity_information/model/iidentity_document_list';
import { GreenButton } from '../../../../ui/common/green_button';
import { showSnackBar } from '../../../../utils/show_snack_bar';
import { UploadRoomDocCubit } from '../bloc/upload_room_doc/upload_room_doc_cubit';
import {
  UploadRoomDocFailureState,
  UploadRoomDocLoadedState,
  UploadRoomDocLoadingState,
  type UploadRoomDocState,
} from '../bloc/upload_room_doc/upload_room_doc_state';
import styles from './identity.module.css';

export interface UploadDocBottomSheetProps {
  /**
   * Drawn on the first page only, so edit mode can pass an empty list.
   */
  hostRooms: readonly HostRooms[];
  /**
   * Needs document as well: without it no listing is selected and the main button stays disabled.
   */
  isEdit: boolean;
  /** The document being replaced. */
  document?: IdentityDocuments;
}

/** Choose a listing, then an image, and send it as a room document; closes with true once sent. */
export function UploadDocBottomSheet({ hostRooms, isEdit, document }: UploadDocBottomSheetProps) {
  const cubit = useStateHolder(() => new UploadRoomDocCubit(locator.get(IdentityInformationRepository)));
  const close = useModalClose<boolean>();
  // When editing, this HostRooms is built from the document to enable the main button and name the
  // listing; the upload itself reads document.roomId.
  const [selectedRoom, setSelectedRoom] = useState<HostRooms | undefined>(() =>
    isEdit && document ? new HostRooms(document.roomId, document.roomName) : undefined,
  );
  // 0 is the listing page and 1 the image page. The track shifts by page * 100 percent, and inert
  // keeps focus and clicks out of the page that is not showing.
  const [page, setPage] = useState(isEdit ? 1 : 0);
  // Survives a step back to the listings, so changing the listing does not lose the picked image.
  const [file, setFile] = useState<MultipartFile | undefined>(undefined);

  // One button serves three cases. Replacing document 22 of listing 8 sends both ids, a new
  // document for listing 7 sends only the listing's id, and on the first page nothing is sent.
  const onMain = () => {
    if (isEdit) {
      // Without a picked file the tap does nothing, although the button is enabled.
      if (file) void cubit.uploadDoc(document?.id, file, document?.roomId);
    } else if (page === 1) {
      if (file) void cubit.uploadDoc(undefined, file, selectedRoom?.id);
    } else {
      // A listing is already chosen here, because the button is disabled while selectedRoom is
      // undefined.
      setPage(1);
    }
  };

  // A loading state matches neither branch; it only reaches the builder below, which puts the
  // button in its loading look.
  const onState = (state: UploadRoomDocState) => {
    if (state instanceof UploadRoomDocLoadedState) close(true);
    else if (state instanceof UploadRoomDocFailureState) {
      showSnackBar(state.message === '' ? genericFailureText : state.message, { isErrorSnackBar: true });
    }
  };

  // Ends as empty text when neither the chosen listing nor the document has a name.
  const roomName = selectedRoom?.title ?? document?.roomName ?? '';
  return (
    <div className={styles.sheet} data-testid="upload-doc-sheet">
      <div className={styles.pager}>
        <div className={styles.pagerTrack} style={{ transform: `translateX(${page * 100}%)` }}>
          <div className={styles.pagerPage} inert={page !== 0}>
            <h2 className={styles.sheetTitle}>انتخاب اقامتگاه</h2>
            <span className={styles.label}>لیست اقامتگاهها</span>
            {hostRooms.map((room, index) => (
              <RoomCard
                key={room.id ?? `at-${index}`}
                room={room}
                selectedRoom={selectedRoom}
                onTap={setSelectedRoom}
              />
            ))}
          </div>
          <div className={styles.pagerPage} inert={page !== 1}>
            <h2 className={styles.sheetTitle}>بارگذاری تصویر</h2>
            <div className={styles.roomBox}>
              <span className={styles.roomBoxTexts}>
                بارگذاری عکس برای اقامتگاه
                <span className={`${styles.roomBoxName} ${serverTextClass}`}>{roomName}</span>
              </span>
              {!isEdit && (
                <button type="button" className={styles.textButton} onClick={() => setPage(0)}>
                  <SvgIcon assetPath="assets/icons/hi-eye-Outline.svg" size={18} color="var(--green)" />
                  ویرایش
                </button>
              )}
            </div>
            <RoomDocPicker onPicked={setFile} />
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <BlocConsumer<UploadRoomDocCubit, UploadRoomDocState>
          bloc={cubit}
          listener={onState}
          builder={(state) => (
            <GreenButton
              enabled={selectedRoom !== undefined}
              isLoading={state instanceof UploadRoomDocLoadingState}
              onTap={onMain}
              child={
                !isEdit && page === 0 ? (
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: 'inherit' }}>
                    مرحله بعد
                    <SvgIcon assetPath="assets/icons/hi-arrow-right.svg" size={18} color="currentColor" />
                  </span>
                ) : (
                  <span style={{ color: 'inherit' }}>ثبت مدرک</span>
                )
              }
            />
          )}
        />
        <GreenButton
          title="انصراف"
          color="var(--grey-100)"
          textStyle={{ color: 'var(--grey-800)' }}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}

/**
 * Hands its own room object to onTap and gets the chosen one back as selectedRoom. The parent
 * therefore has to keep the same objects between renders: with a rebuilt list no card would be
 * marked, though the main button would stay enabled.
 */
export function RoomCard({
  room,
  selectedRoom,
  onTap,
}: {
  room: HostRooms;
  selectedRoom: HostRooms | undefined;
  onTap: (room: HostRooms) => void;
}) {
  // The very listing held as chosen, not one that looks alike.
  const selected = room === selectedRoom;
  return (
    <button
      type="button"
      className={`${styles.roomCard} ${selected ? styles.roomCardSelected : ''}`}
      aria-pressed={selected}
      onClick={() => onTap(room)}
    >
      <span className={serverTextClass} style={{ flex: '1 1 auto' }}>
        {room.title ?? ''}
      </span>
      {selected && (
        <SvgIcon assetPath="assets/icons/hi-circleCheck-Outline.svg" size={20} color="var(--green)" />
      )}
    </button>
  );
}

/**
 * Keeps the file for its preview and also reports it to the sheet, which does the sending.
 */
export function RoomDocPicker({ onPicked }: { onPicked: (file: MultipartFile) => void }) {
  const [imageFile, setImageFile] = useState<MultipartFile | null>(null);
  // With no file yet there is no address, and the button shows its icon and text instead.
  const url = useBlobUrl(imageFile?.blob);
  const pick = async () => {
    const picked = await pickImage(50).catch(() => null);
    // Returning before either copy is touched means that backing out of a second pick keeps the
    // first image, both in the preview and in the sheet.
    if (!picked) return;
    // The same object goes to both places, so the image shown is the one that is sent.
    const file = new MultipartFile(picked.blob, picked.path);
    setImageFile(file);
    onPicked(file);
  };
  // Remains a button once an image is shown, so another tap can replace the choice.
  return (
    <button type="button" className={styles.picker} onClick={() => void pick()} data-testid="room-doc-picker">
      {url ? (
        <img className={styles.pickerImage} src={url} alt="" />
      ) : (
        <>
          <SvgIcon assetPath="assets/icons/hi-picture-Outline.svg" size={32} color="var(--green)" />
          بارگذاری تصویر
        </>
      )}
    </button>
  );
}
