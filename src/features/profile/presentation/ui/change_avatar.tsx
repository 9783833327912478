import { useState } from 'react';
import { useBlobUrl } from '../../../../core/hooks/use_blob_url';
import { imageMixin } from '../../../../core/mixins/image_mixin';
import type { DeviceFile } from '../../../../core/platform/device_files';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import styles from './profile.module.css';

/** The avatar with its edit button; a newly cropped picture is shown and handed to the form. */
export function ChangeAvatar({
  imageUrl,
  onPicked,
}: {
  imageUrl?: string;
  onPicked: (file: DeviceFile) => void;
}) {
  const [imageFile, setImageFile] = useState<DeviceFile | null>(null);
  const pickedUrl = useBlobUrl(imageFile?.blob);
  const shown = pickedUrl ?? (imageUrl !== undefined && imageUrl !== '' ? imageUrl : undefined);

  const pick = async () => {
    // Leaving the gallery or the crop screen gives nothing and changes nothing.
    const file = await imageMixin.getImage().catch(() => null);
    if (!file) return;
    setImageFile(file);
    onPicked(file);
  };

  return (
    <div className={styles.changeAvatar}>
      {shown ? (
        <img className={styles.bigAvatar} src={shown} alt="" data-testid="profile-avatar" />
      ) : (
        <span className={styles.bigAvatar} />
      )}
      <button type="button" className={styles.textButton} onClick={() => void pick()}>
        <SvgIcon assetPath="assets/icons/hi-refresh.svg" size={18} color="var(--green)" />
        ویرایش تصویر
      </button>
    </div>
  );
}
