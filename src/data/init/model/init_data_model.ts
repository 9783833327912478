import { asMap, optBool, optList, optString, stringItem } from '../../../core/data/json_reader';

/** The app configuration, read from the top level of the answer. */
export class InitDataModel {
  constructor(
    readonly androidVersionNameRecent?: string,
    readonly androidVersionNameMinimum?: string,
    readonly androidDownloadUrl?: string,
    readonly androidDownloadLanding?: string,
    readonly needCaptcha?: boolean,
    readonly features?: string[],
  ) {}

  static fromJson(json: unknown): InitDataModel {
    const map = asMap(json, 'configuration');
    return new InitDataModel(
      optString(map, 'android_version_name_recent'),
      optString(map, 'android_version_name_minimum'),
      optString(map, 'android_download_url'),
      optString(map, 'android_download_landing'),
      optBool(map, 'need_captcha'),
      optList(map, 'features', stringItem),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      android_version_name_recent: this.androidVersionNameRecent ?? null,
      android_version_name_minimum: this.androidVersionNameMinimum ?? null,
      android_download_url: this.androidDownloadUrl ?? null,
      android_download_landing: this.androidDownloadLanding ?? null,
      need_captcha: this.needCaptcha ?? null,
      features: this.features ?? null,
    };
  }
}
