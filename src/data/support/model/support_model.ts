/*
 * Holds the support page's content, a renewed captcha and the reply to a posted message, each read
 * from JSON by its fromJson. ContactUs wraps ContactUsInfo, which keeps its texts in one table
 * under the server's own key names. A renewed captcha can be merged into that info with copyWith,
 * which yields a new object and leaves the old one as it was.
 */
import {
  asMap,
  JsonFormatError,
  type JsonMap,
  optDecimal,
  optObject,
  optString,
} from '../../../core/data/json_reader';

/**
 * Unlike the texts, a coordinate is mandatory: if it is absent, the whole parse fails instead of
 * leaving a gap.
 */
function coordinate(map: JsonMap, key: string): number {
  const value = optDecimal(map, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/**
 * The keys are split into two lists because toJson writes latitude and longitude between them,
 * after email and before address_label. Reading treats both lists alike, so a new key belongs in
 * the one that matches its place in the output.
 */
const textKeys = [
  'page_title',
  'phone_label',
  'mobile',
  'phone',
  'call_label',
  'email_label',
  'email',
] as const;
const laterKeys = [
  'address_label',
  'address',
  'contact_us_button_label',
  'contact_us_title',
  'form_name_and_last_name_label',
  'form_phone',
  'form_email',
  'form_text',
  'submit_button_label',
  'captcha_question',
  'captcha_label',
  'captcha_key',
  'captcha_image',
] as const;

type TextKey = (typeof textKeys)[number] | (typeof laterKeys)[number];

/** The support page's content: numbers, labels and the captcha. */
export class ContactUsInfo {
  constructor(
    readonly texts: Readonly<Partial<Record<TextKey, string>>>,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  text(key: TextKey): string | undefined {
    return this.texts[key];
  }

  static fromJson(json: unknown): ContactUsInfo {
    const map = asMap(json, 'contact info');
    const texts: Partial<Record<TextKey, string>> = {};
    for (const key of [...textKeys, ...laterKeys]) {
      const value = optString(map, key);
      // Absent texts are left out of the table, so text() gives undefined for them and toJson
      // writes null.
      if (value !== undefined) texts[key] = value;
    }
    return new ContactUsInfo(texts, coordinate(map, 'latitude'), coordinate(map, 'longitude'));
  }

  /**
   * An omitted or undefined argument keeps the current value, so this can replace a captcha text
   * but not remove it. With only captchaKey 'k2' given, captcha_key becomes 'k2' and captcha_image
   * stays.
   */
  copyWith({ captchaImage, captchaKey }: { captchaImage?: string; captchaKey?: string }): ContactUsInfo {
    return new ContactUsInfo(
      {
        ...this.texts,
        ...(captchaImage !== undefined ? { captcha_image: captchaImage } : {}),
        ...(captchaKey !== undefined ? { captcha_key: captchaKey } : {}),
      },
      this.latitude,
      this.longitude,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of textKeys) out[key] = this.texts[key] ?? null;
    out.latitude = this.latitude;
    out.longitude = this.longitude;
    for (const key of laterKeys) out[key] = this.texts[key] ?? null;
    return out;
  }
}

export class ContactUs {
  constructor(readonly data?: ContactUsInfo) {}

  static fromJson(json: unknown): ContactUs {
    return new ContactUs(optObject(asMap(json), 'data', ContactUsInfo.fromJson));
  }

  toJson(): JsonMap {
    // Without data the key is left out altogether, not written as null.
    return this.data === undefined ? {} : { data: this.data.toJson() };
  }
}

export class UpdateCaptchaModel {
  constructor(
    readonly captchaKey?: string,
    readonly captchaImage?: string,
  ) {}

  static fromJson(json: unknown): UpdateCaptchaModel {
    const map = asMap(json, 'captcha');
    return new UpdateCaptchaModel(optString(map, 'captcha_key'), optString(map, 'captcha_image'));
  }

  toJson(): JsonMap {
    return { captcha_key: this.captchaKey ?? null, captcha_image: this.captchaImage ?? null };
  }
}

export class SupportResponse {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SupportResponse {
    const map = asMap(json);
    return new SupportResponse(optString(map, 'code'), optString(map, 'message'));
  }
}
