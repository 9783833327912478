import { lazy, Suspense } from 'react';
import { FadeRoute } from '../../ui/common/fade_route';
import { KeyMaintainor } from '../../utils/key_maintainor';
import { readDeviceFile } from './device_files';

// The cropper library is heavy: it loads with the first crop, not with the app.
const CropPage = lazy(() => import('../../ui/common/crop_page'));

/** The in-app crop screen: shown on the root navigator, answering like the native one. */
export async function openCropScreen(
  method: string,
  request: Record<string, unknown>,
): Promise<string | null> {
  if (method !== 'cropImage') throw new Error(`no crop method ${method}`);
  const source = typeof request.source_path === 'string' ? readDeviceFile(request.source_path) : null;
  if (!source) throw new Error('the image to crop is missing');
  const navigator = KeyMaintainor.navigatorKey.current;
  if (!navigator) throw new Error('no navigator to show the crop screen on');
  const answer = await navigator.push<string>(
    new FadeRoute<string>(
      <Suspense fallback={null}>
        <CropPage request={request} source={source.blob} />
      </Suspense>,
    ),
  );
  return typeof answer === 'string' ? answer : null;
}
