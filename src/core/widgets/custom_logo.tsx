import { assetUrl } from './asset_url';

/** The app's logo, fitted without cropping into a 100 × 20 box; the centred title of several pages. */
export function CustomLogo() {
  return (
    <img
      src={assetUrl('assets/images/logo.png')}
      alt="هاویکس"
      width={100}
      height={20}
      style={{ display: 'block', inlineSize: 100, blockSize: 20, objectFit: 'contain' }}
    />
  );
}
