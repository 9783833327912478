/** One action of the image actions sheet. */
export class ImagesFuncModel {
  constructor(
    readonly title: string,
    /** SVG asset path. */
    readonly icon: string,
  ) {}
}
