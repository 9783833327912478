// The crop screen's answer text, written by the in-app crop screen and read by the cropper.

/** The separator of the crop screen's answer: the three characters | \ |. */
export const cropAnswerSeparator = '|\\|';

export class CropAnswerFormatError extends Error {
  constructor(answer: string) {
    super(`malformed crop answer: ${JSON.stringify(answer.slice(0, 80))}`);
    this.name = 'CropAnswerFormatError';
  }
}

export interface CropAnswer {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimal(part: string, answer: string): number {
  if (!DECIMAL.test(part)) throw new CropAnswerFormatError(answer);
  return Number(part);
}

/** Reads the crop screen's answer: the cropped file's path, then x, y, width and height. */
export function parseCropAnswer(answer: string): CropAnswer {
  const parts = answer.split(cropAnswerSeparator);
  if (parts.length < 5) throw new CropAnswerFormatError(answer);
  const [path, x, y, width, height] = parts as [string, string, string, string, string];
  return {
    path,
    x: decimal(x, answer),
    y: decimal(y, answer),
    width: decimal(width, answer),
    height: decimal(height, answer),
  };
}

/** Writes the answer the parser reads. */
export function formatCropAnswer(answer: CropAnswer): string {
  return [answer.path, answer.x, answer.y, answer.width, answer.height].join(cropAnswerSeparator);
}
