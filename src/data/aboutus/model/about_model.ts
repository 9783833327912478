import { asMap } from '../../../core/data/json_reader';

/** The terms page's answer; its content is kept as it came and never shown. */
export class AboutModel {
  constructor(readonly content?: unknown) {}

  static fromJson(json: unknown): AboutModel {
    const content = asMap(json).content;
    return new AboutModel(content === null ? undefined : content);
  }

  toJson(): Record<string, unknown> {
    return { content: this.content ?? null };
  }
}
