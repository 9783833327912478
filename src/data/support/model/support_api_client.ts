/*
 * Sends the support page's requests through `plainRequest`, with one fixed set of headers and
 * addresses built on the configured origin, and reads the answers into models. The captcha answer
 * is checked for refusal and then unwrapped from "data"; the answer to a posted message is read
 * first and checked afterwards.
 */
import { failIfRefused } from '../../../core/data/failure';
import { asMap, JsonFormatError } from '../../../core/data/json_reader';
import { plainRequest } from '../../../core/data/plain_http';
import { settings } from '../../../core/settings';
import { ContactUs, SupportResponse, UpdateCaptchaModel } from './support_model';

// Exactly these: the support addresses take no sign-in token.
const headers = {
  lang: 'fa',
  'accept-charset': 'UTF-8',
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
};

/**
 * The origin is read on each call, and paths are given without a leading slash.
 */
function address(path: string): string {
  return `${settings.apiOrigin}/api/mobile/v1/${path}`;
}

export interface SupportMessage {
  captcha: number | undefined;
  key: string | undefined;
  feedback: string;
  fullName: string;
  phone: string;
}

/** The support page's requests, on a client of their own outside the version-2 base. */
export class SupportApiClient {
  async fetchSupportData(): Promise<ContactUs> {
    return ContactUs.fromJson(
      await plainRequest({ method: 'GET', url: address('pages/statics/addresses'), headers }),
    );
  }

  async updateCaptcha(): Promise<UpdateCaptchaModel> {
    const answer = asMap(
      failIfRefused(await plainRequest({ method: 'GET', url: address('captcha'), headers })),
    );
    // Checked after the refusal, so a refused captcha fails with the server's message and not with
    // a missing "data".
    if (answer.data === undefined || answer.data === null) throw new JsonFormatError('"data" is missing');
    return UpdateCaptchaModel.fromJson(answer.data);
  }

  async postSupportData(message: SupportMessage): Promise<SupportResponse> {
    const body = {
      full_name: message.fullName,
      email: null,
      phone: message.phone,
      feedback: message.feedback,
      captcha: message.captcha ?? null,
      key: message.key ?? null,
    };
    const answer = await plainRequest({ method: 'POST', url: address('contactus/create'), headers, body });
    // Read before the refusal check, so an answer this reader rejects is a format error even if it
    // also says it failed.
    const sent = SupportResponse.fromJson(answer);
    failIfRefused(answer);
    return sent;
  }
}
