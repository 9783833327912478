/*
 * Runs the sign-out cubit on a repository reduced to its logout call, and checks the token sent
 * and the states passed through. The push token is shared global state, so it is set before the
 * call and unset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../../../core/data/globals';
import { RequestError } from '../../../../../core/data/request_error';
import type { AuthRepository } from '../../../../../data/auth/auth_repository';
import { recordStates } from '../../../../../test_support/test_request_manager';
import { LogoutCubit } from './logout_cubit';
import { LogoutFailureState, LogoutLoadingState, LogoutSuccessState } from './logout_state';

function authRepository(logout: (token: string | undefined) => Promise<unknown>): AuthRepository {
  // The double cast lets an object with one method pass as the whole repository.
  return { authApiClient: { logout } } as unknown as AuthRepository;
}

afterEach(() => {
  globals.pushToken = undefined;
});

describe('LogoutCubit', () => {
  it.each<[string, string | undefined]>([
    ['with the device token', 'device-1'],
    ['without one, as none', undefined],
  ])('tells the server %s', async (_name, token) => {
    globals.pushToken = token;
    const sent: unknown[] = [];
    // The push returns the list's new length, so the request resolves with 1.
    const cubit = new LogoutCubit(authRepository(async (value) => sent.push(value)));
    const states = recordStates(cubit);
    await cubit.logout();
    // Without a token this expects one undefined entry, which an empty list would not match: the
    // call is still made.
    expect(sent).toEqual([token]);
    expect(states.map((s) => s.constructor)).toEqual([LogoutLoadingState, LogoutSuccessState]);
  });

  it('ends a refused sign-out in the failure state with its message', async () => {
    const cubit = new LogoutCubit(
      authRepository(() => Promise.reject(new RequestError('مشکل در برقراری اینترنت'))),
    );
    await cubit.logout();
    expect(cubit.state).toEqual(new LogoutFailureState('مشکل در برقراری اینترنت'));
  });
});
