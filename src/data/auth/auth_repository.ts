import type { AuthApiClient } from './auth_api_client';

/** Holds the client; sign-out calls the client's `logout` through it. */
export class AuthRepository {
  constructor(readonly authApiClient: AuthApiClient) {}
}
