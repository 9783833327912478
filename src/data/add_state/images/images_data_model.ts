/*
 * Models the photographs step: a list of images, each with its size variants and status display,
 * plus a help text for uploading. `ImagesListData` serves both as the data inside the step
 * envelope and as a bare answer, so it can be read with or without the envelope around it. Writing
 * mirrors reading for the list and its images; the help text has no writer here.
 */
import {
  asMap,
  definedMembers,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
} from '../../../core/data/json_reader';
import { nullable, StepRecord } from '../step_envelope';

/** The addresses of an image's size variants. */
export class Images {
  original?: string;
  /**
   * The size fields carry a prefix because the server's keys, such as `100x67`, start with a digit
   * and cannot be plain identifiers.
   */
  size100x67?: string;
  size330x183?: string;
  size750x450?: string;
  largeSize?: string;

  /**
   * Each variant is read on its own, so a missing size stays undefined and is not filled from
   * another one.
   */
  static fromJson(json: unknown): Images {
    const map = asMap(json, 'images');
    const images = new Images();
    images.original = optString(map, 'original');
    images.size100x67 = optString(map, '100x67');
    images.size330x183 = optString(map, '330x183');
    images.size750x450 = optString(map, '750x450');
    images.largeSize = optString(map, 'large_size');
    return images;
  }

  toJson(): JsonMap {
    return nullable([
      ['original', this.original],
      ['100x67', this.size100x67],
      ['330x183', this.size330x183],
      ['750x450', this.size750x450],
      ['large_size', this.largeSize],
    ]);
  }
}

/** One photograph of the room. */
export class ImagesData {
  id?: number;
  description?: string;
  /** The cover image; absent counts as not. */
  featured?: boolean;
  /**
   * Three states: true, false, or undefined when the answer said nothing.
   */
  accepted?: boolean;
  src?: string;
  images?: Images;
  statusLabel?: string;
  statusColor?: string;
  statusBackground?: string;

  static fromJson(json: unknown): ImagesData {
    const map = asMap(json, 'image');
    const image = new ImagesData();
    image.id = optInt(map, 'id');
    image.description = optString(map, 'description');
    image.featured = optBool(map, 'featured');
    image.accepted = optBool(map, 'accepted');
    image.src = optString(map, 'src');
    // Stays undefined when the answer has no variants, so readers must check `images` before any
    // size in it.
    image.images = optObject(map, 'images', Images.fromJson);
    image.statusLabel = optString(map, 'status_label');
    image.statusColor = optString(map, 'status_color');
    image.statusBackground = optString(map, 'status_background');
    return image;
  }

  /**
   * Absent single values are written as null, but absent `images` is passed as undefined for
   * `definedMembers` to handle.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['id', this.id ?? null],
      ['description', this.description ?? null],
      ['featured', this.featured ?? null],
      ['accepted', this.accepted ?? null],
      ['src', this.src ?? null],
      ['images', this.images?.toJson()],
      ['status_label', this.statusLabel ?? null],
      ['status_color', this.statusColor ?? null],
      ['status_background', this.statusBackground ?? null],
    ]);
  }
}

/** The room's image list; also the answer of every single-image operation. */
export class ImagesListData {
  /** Absent when the answer had none: not an empty list. */
  constructor(public imagesList?: ImagesData[]) {}

  static fromJson(json: unknown): ImagesListData {
    // The map must be the object that directly holds `images_list`; a whole step envelope has to
    // be unwrapped first, as `readStep` does for the step record.
    return new ImagesListData(optList(asMap(json, 'images answer'), 'images_list', ImagesData.fromJson));
  }

  toJson(): JsonMap {
    return definedMembers([['images_list', this.imagesList?.map((image) => image.toJson())]]);
  }
}

export class ImagesAdditional {
  constructor(public uploadHelp?: string) {}

  static fromJson(json: unknown): ImagesAdditional {
    // A missing or null `additional` gives a record without help text, so the step still loads.
    if (json === undefined || json === null) return new ImagesAdditional();
    return new ImagesAdditional(optString(asMap(json, 'additional'), 'upload_help'));
  }
}

/** Step 4 of the listing wizard: the room's photographs. */
export class ImagesDataModel extends StepRecord<ImagesListData> {
  /**
   * Set from the start, so `additional.uploadHelp` can be read even on a model that was not
   * parsed.
   */
  additional = new ImagesAdditional();

  static fromJson(json: unknown): ImagesDataModel {
    const model = new ImagesDataModel().readStep(json, ImagesListData.fromJson, true);
    // `additional` sits beside the step's data in the envelope, not inside it, so it is read from
    // the outer map once `readStep` has filled the rest.
    model.additional = ImagesAdditional.fromJson(asMap(json).additional);
    return model;
  }
}
