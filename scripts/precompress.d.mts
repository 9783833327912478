export const COMPRESSIBLE_EXTENSIONS: Set<string>;
export function precompressDir(dir: string): Promise<void>;
