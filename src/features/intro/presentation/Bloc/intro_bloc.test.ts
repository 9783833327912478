/*
 * Tests the intro flow in three parts: comparing version texts, the bloc's version check at
 * start-up, and the tables that decide the next panel, the back target and the panel's size. The
 * bloc runs against a fake API client and a fake wait, so no network or real delay is involved.
 * Each fetch test adds an event, lets the bloc settle and compares the emitted states by value.
 * The signed-in cases depend on the shared token in globals, which is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../../../core/data/globals';
import { JsonFormatError } from '../../../../core/data/json_reader';
import { RequestError } from '../../../../core/data/request_error';
import type { InitApiClient } from '../../../../data/init/init_api_client';
import { InitRepository } from '../../../../data/init/init_repository';
import { InitDataModel } from '../../../../data/init/model/init_data_model';
import { SendOtp } from '../../../../data/register/model/send_otp';
import { IntroBloc } from './intro_bloc';
import { ChangeStateEvent, InitFetchSplashEvent } from './intro_event';
import {
  IntroChangePasswordState,
  IntroCheckOtpState,
  IntroCompleteUserInfoState,
  IntroEnterOtpState,
  IntroEnterPasswordState,
  IntroEnterPhoneNumberState,
  IntroFailureState,
  IntroFetchingSplashState,
  IntroInitialState,
  IntroNewAppVersionAvailableState,
  IntroPasswordOtpState,
  type IntroState,
  ReadyToUseAppState,
} from './intro_state';
import {
  afterOtpSent,
  afterPhoneChecked,
  introBackTarget,
  panelHeight,
  panelRadius,
} from './intro_transitions';
import { MobileUserExist, OtpMobile } from './otp_mobile';
import { compareVersions } from './version_check';

const url = 'https://example.com/app.apk';
/**
 * Takes the minimum first, while the model's constructor takes the recent version first. Null
 * stands for a missing download address, because passing undefined would bring back the default
 * url.
 */
const config = (minimum?: string, recent?: string, downloadUrl: string | null = url) =>
  new InitDataModel(recent, minimum, downloadUrl ?? undefined);

function repositoryAnswering(answer: () => Promise<InitDataModel>) {
  const calls: number[] = [];
  // Only getInitConfig is provided, so the cast holds as long as the code under test calls nothing
  // else on the client.
  const repository = new InitRepository({
    getInitConfig: () => {
      calls.push(1);
      return answer();
    },
  } as unknown as InitApiClient);
  return { repository, calls };
}

async function fetchWith(version: string, answer: () => Promise<InitDataModel>) {
  const waits: number[] = [];
  const { repository } = repositoryAnswering(answer);
  // The wait is recorded instead of slept, which keeps the tests fast and lets them check its
  // length.
  const bloc = new IntroBloc(repository, async (ms) => {
    waits.push(ms);
  });
  const seen: IntroState[] = [];
  // Subscribed before the event is added, so the fetching state is captured too.
  bloc.listen((s) => seen.push(s));
  bloc.add(new InitFetchSplashEvent(version, 'com.havix.host'));
  await bloc.settle();
  return { bloc, seen, waits };
}

// Parts are compared as numbers from the left. For 1.10 against 1.9 the second parts decide, 10
// over 9, where a text comparison would say the opposite. For 1.0.12 against 1.1.0 they decide as
// well, 0 under 1, and the 12 no longer matters. A missing part counts as zero, so 1.2 equals
// 1.2.0.
describe('compareVersions', () => {
  it.each([
    ['1.2.3', '1.2.3', 0],
    ['2.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.0.12', '1.1.0', -1],
    ['1.10', '1.9', 1],
    ['3', '2.99', 1],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Empty parts are refused as well as letters: 1..2, .1 and 1.2. each contain one.
  it.each(['1.2a', '', '1..2', '.1', 'v1', '1.2.'])('refuses %j', (text) => {
    expect(() => compareVersions(text, '1')).toThrow();
  });
});

describe('IntroBloc version check', () => {
  let token: string;
  beforeEach(() => {
    // The token is shared module state that the tests overwrite, so its value is saved here and
    // put back afterwards.
    token = globals.currentToken;
  });
  afterEach(() => {
    globals.currentToken = token;
  });

  // The flag in the update state says whether the update is forced. Installed 1.2.2 under a
  // minimum of 1.2.3 gives true even with a token, while 1.2.3 against a recent 1.2.4 gives false.
  // An unreadable or absent version ends in the failure state.
  it.each([
    {
      name: 'equal, signed in',
      installed: '1.2.3',
      min: '1.2.3',
      recent: '1.2.3',
      tok: 't',
      end: new ReadyToUseAppState(),
    },
    {
      name: 'equal, signed out',
      installed: '1.2.3',
      min: '1.2.3',
      recent: '1.2.3',
      tok: '',
      end: new IntroEnterPhoneNumberState(),
    },
    {
      name: 'below recent',
      installed: '1.2.3',
      min: '1.2.3',
      recent: '1.2.4',
      tok: '',
      end: new IntroNewAppVersionAvailableState(false, 'com.havix.host'),
    },
    {
      name: 'below minimum',
      installed: '1.2.2',
      min: '1.2.3',
      recent: '1.2.4',
      tok: 't',
      end: new IntroNewAppVersionAvailableState(true, 'com.havix.host'),
    },
    {
      name: '"2.0" against a minimum of "1.9.9"',
      installed: '2.0',
      min: '1.9.9',
      recent: '1.9.9',
      tok: '',
      end: new IntroEnterPhoneNumberState(),
    },
    {
      name: '"1.2" against "1.2.0"',
      installed: '1.2',
      min: '1.2.0',
      recent: '1.2.0',
      tok: '',
      end: new IntroEnterPhoneNumberState(),
    },
    {
      name: 'newer than recent',
      installed: '1.0.12',
      min: '1.0.0',
      recent: '1.1.0',
      tok: '',
      end: new IntroNewAppVersionAvailableState(false, 'com.havix.host'),
    },
    {
      name: 'non-numeric installed',
      installed: '1.2-beta',
      min: '1.0',
      recent: '1.0',
      tok: '',
      end: new IntroFailureState('خطایی رخ داد'),
    },
    {
      name: 'non-numeric from the server',
      installed: '1.2',
      min: 'one',
      recent: '1.0',
      tok: '',
      end: new IntroFailureState('خطایی رخ داد'),
    },
    {
      name: 'no minimum in the answer',
      installed: '1.2',
      min: undefined,
      recent: '1.0',
      tok: '',
      end: new IntroFailureState('خطایی رخ داد'),
    },
  ])('$name', async ({ installed, min, recent, tok, end }) => {
    globals.currentToken = tok;
    const { seen, waits } = await fetchWith(installed, async () => config(min, recent));
    // Comparing the whole list also proves that nothing was emitted between fetching and the end
    // state.
    expect(seen).toEqual([new IntroFetchingSplashState(), end]);
    // The wait happens once per fetch, in the failing cases too.
    expect(waits).toEqual([2000]);
  });

  it('goes on without the update when the answer has no download address', async () => {
    globals.currentToken = '';
    // Version 1.0 is below the minimum of 2.0, yet with no address to download from the flow goes
    // on to the phone number.
    const { seen } = await fetchWith('1.0', async () => config('2.0', '2.0', null));
    expect(seen.at(-1)).toEqual(new IntroEnterPhoneNumberState());
  });

  // Only a request error with text is shown as it is; an empty one and a malformed answer share
  // the fall-back.
  it.each([
    ['the request message', new RequestError('ارتباط اینترنت را بررسی کنید'), 'ارتباط اینترنت را بررسی کنید'],
    ['a fall-back for an empty message', new RequestError(''), 'خطایی رخ داد'],
    ['a fall-back for a malformed answer', new JsonFormatError('x'), 'خطایی رخ داد'],
  ])('fails with %s', async (_name, error, message) => {
    const { seen } = await fetchWith('1.0', () => Promise.reject(error));
    expect(seen.at(-1)).toEqual(new IntroFailureState(message));
  });

  it('retry after a failure runs the whole fetch again', async () => {
    let fail = true;
    globals.currentToken = '';
    const { bloc, seen, waits } = await fetchWith('1.0', async () => {
      // The callback reads the flag on each call, so clearing it later makes the same repository
      // succeed.
      if (fail) throw new RequestError('x');
      return config('1.0', '1.0');
    });
    fail = false;
    bloc.add(new InitFetchSplashEvent('1.0', 'com.havix.host'));
    await bloc.settle();
    expect(seen).toEqual([
      new IntroFetchingSplashState(),
      new IntroFailureState('x'),
      new IntroFetchingSplashState(),
      new IntroEnterPhoneNumberState(),
    ]);
    // Two entries show that the retry waits again, and that the first run waited although its
    // request failed.
    expect(waits).toEqual([2000, 2000]);
  });

  it('changes nothing once closed while the request runs', async () => {
    // Filled in when the request is made, which lets the test choose the moment of the answer.
    let release!: (c: InitDataModel) => void;
    const { repository } = repositoryAnswering(() => new Promise((resolve) => (release = resolve)));
    const bloc = new IntroBloc(repository, async () => {});
    bloc.add(new InitFetchSplashEvent('1.0', 'p'));
    // These turns of the microtask queue let the bloc reach the request. Closing sooner could
    // leave release unset and make the later call throw.
    await Promise.resolve();
    await Promise.resolve();
    await bloc.close();
    release(config('1.0', '1.0'));
    await bloc.settle();
    // The late answer would have led to the phone number state, so still being at fetching shows
    // that it was dropped.
    expect(bloc.state).toEqual(new IntroFetchingSplashState());
  });

  it('emits a carried state unchanged, and an equal one only once', async () => {
    const { repository } = repositoryAnswering(async () => config('1', '1'));
    const bloc = new IntroBloc(repository, async () => {});
    const seen: IntroState[] = [];
    bloc.listen((s) => seen.push(s));
    // The two events carry separate objects with equal content, so the single emission below rests
    // on comparison by value.
    bloc.add(new ChangeStateEvent(new IntroEnterPasswordState('0912')));
    bloc.add(new ChangeStateEvent(new IntroEnterPasswordState('0912')));
    await bloc.settle();
    expect(seen).toEqual([new IntroEnterPasswordState('0912')]);
    expect(bloc.state).not.toEqual(new IntroInitialState());
  });
});

describe('intro panel tables', () => {
  // Both fixtures use the number 0912, so the tables also check that it is carried from one state
  // to the next.
  const otp = new OtpMobile(new SendOtp(false, 60), '0912');
  const password = new IntroEnterPasswordState('0912');

  // A known number goes to the password panel and a new one to the code check. After a code is
  // sent, the boolean picks between the sign-in panel, false, and the reset panel, true.
  it.each([
    ['a known number', afterPhoneChecked(new MobileUserExist('0912', true)), password],
    ['a new number', afterPhoneChecked(new MobileUserExist('0912', false)), new IntroCheckOtpState('0912')],
    ['a sign-in code', afterOtpSent(otp, false), new IntroEnterOtpState(otp)],
    ['a reset code', afterOtpSent(otp, true), new IntroPasswordOtpState(otp)],
  ])('transition after %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Null means there is no panel to go back to. The sign-in code, reset code and new password
  // panels return to the password panel with the same number, not to phone entry.
  it.each<[string, IntroState, IntroState | null, number]>([
    ['initial', new IntroInitialState(), null, 400],
    ['splash', new IntroFetchingSplashState(), null, 400],
    ['failure', new IntroFailureState('x'), null, 400],
    ['update', new IntroNewAppVersionAvailableState(true, 'p'), null, 240],
    ['phone', new IntroEnterPhoneNumberState(), null, 400],
    ['password', password, new IntroEnterPhoneNumberState(), 380],
    ['new-user code', new IntroCheckOtpState('0912'), new IntroEnterPhoneNumberState(), 420],
    ['registration', new IntroCompleteUserInfoState('reg', '0912'), new IntroEnterPhoneNumberState(), 500],
    ['sign-in code', new IntroEnterOtpState(otp), password, 420],
    ['reset code', new IntroPasswordOtpState(otp), password, 420],
    ['new password', new IntroChangePasswordState('0912', 'rt'), password, 400],
    ['ready', new ReadyToUseAppState(), null, 400],
  ])('%s: back and height', (_name, state, back, height) => {
    expect(introBackTarget(state)).toEqual(back);
    expect(panelHeight(state)).toBe(height);
    // The update panel is the one with rounded corners; the other states in the table expect a
    // radius of 0.
    expect(panelRadius(state)).toBe(state instanceof IntroNewAppVersionAvailableState ? 20 : 0);
  });
});
