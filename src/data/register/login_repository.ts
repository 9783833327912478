import type { LoginApiClient } from './login_api_client';

/** Holds the client; its users call the client's operations through it. */
export class LoginRepository {
  constructor(readonly loginApiClient: LoginApiClient) {}
}
