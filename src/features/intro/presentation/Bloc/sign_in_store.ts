import { genericFailureText } from '../../../../core/data/failure';
import { globals } from '../../../../core/data/globals';
import { connectionFailedText, timeoutText } from '../../../../core/data/http_common';
import { RequestError } from '../../../../core/data/request_error';
import { TokenKeeper } from '../../../../core/data/token_keeper';
import type { LogInUserModel } from '../../../../data/register/model/log_in_user_model';

/** A sign-in answer without the token that the home screen needs. */
export class MissingTokenError extends Error {
  constructor() {
    super(genericFailureText);
    this.name = 'MissingTokenError';
  }
}

/** The answer's non-empty value, or a `MissingTokenError`. */
export function requireToken(token: string | undefined): string {
  if (token === undefined || token === '') throw new MissingTokenError();
  return token;
}

const transportTexts = new Set([timeoutText, connectionFailedText, 'ارتباط برقرار نشد']);

/** Whether the server answered with an error, as against a request that got no answer. */
export function isErrorAnswer(error: unknown): boolean {
  return error instanceof RequestError && !transportTexts.has(error.message);
}

/**
 * Stores a sign-in: phone, name and token start one after another without waiting, each process-wide
 * value set as its store completes. Resolves when the token is stored, the moment to open home.
 */
export function storeSignIn(user: LogInUserModel): Promise<void> {
  const phone = user.phoneNumber ?? '';
  const fullname = user.fullName ?? '';
  const token = user.accessToken ?? '';
  void TokenKeeper.savePhone(phone)
    .then(() => {
      globals.currentPhone = phone;
    })
    .catch(() => undefined);
  void TokenKeeper.saveFullname(fullname)
    .then(() => {
      globals.currentFullname = fullname;
    })
    .catch(() => undefined);
  return storeToken(token);
}

/** Stores the token alone (registration); resolves once it is stored and in use. */
export async function storeToken(token: string): Promise<void> {
  await TokenKeeper.saveToken(token);
  globals.currentToken = token;
}
