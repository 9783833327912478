import { clearImageCache } from '../platform/image_cache';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';
import { globals } from './globals';

const tokenKey = 'token';
const fullnameKey = 'fullname';
const phoneKey = 'phone';

/**
 * The stored sign-in values. The token sits in secure storage, name and phone in the
 * preferences. Saving does not touch `globals`: callers set those themselves.
 * Every write resolves once the value is written.
 */
export class TokenKeeper {
  static async saveToken(token: string): Promise<void> {
    await secureStorage.set(tokenKey, token);
  }

  static async saveFullname(fullname: string): Promise<void> {
    await preferences.set(fullnameKey, fullname);
  }

  static async savePhone(phone: string): Promise<void> {
    await preferences.set(phoneKey, phone);
  }

  static async getToken(): Promise<string> {
    return (await secureStorage.get(tokenKey)) ?? '';
  }

  static async getFullname(): Promise<string> {
    return (await preferences.get(fullnameKey)) ?? '';
  }

  static async getPhone(): Promise<string> {
    return (await preferences.get(phoneKey)) ?? '';
  }

  /**
   * Signs out for this process at once, then empties the stored token and drops the cached images
   * the host saw. Name and phone stay.
   */
  static async deleteToken(): Promise<void> {
    globals.currentToken = '';
    await Promise.all([secureStorage.set(tokenKey, ''), clearImageCache()]);
  }
}
