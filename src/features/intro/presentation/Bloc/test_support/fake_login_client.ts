// Test helper: a sign-in client whose every operation answers from `reply` and records its call.
import type { LoginApiClient } from '../../../../../data/register/login_api_client';

export type LoginCall = [operation: string, body: unknown];

/** Request bodies are recorded as their JSON; a reply that is an Error is thrown. */
export function fakeLoginClient(reply: (operation: string, body: unknown) => unknown) {
  const calls: LoginCall[] = [];
  const client = new Proxy(
    {},
    {
      get: (_target, operation: string) => async (argument: unknown) => {
        const body =
          argument && typeof argument === 'object' && 'toJson' in argument
            ? (argument as { toJson(): unknown }).toJson()
            : argument;
        calls.push([operation, body]);
        const answer = reply(operation, body);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  ) as LoginApiClient;
  return { client, calls };
}
