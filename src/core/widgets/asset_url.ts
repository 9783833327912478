/** The address of a bundled asset ("assets/icons/x.svg"), relative to where the app is served. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, '')}`;
}
