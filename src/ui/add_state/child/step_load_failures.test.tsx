// The steps without a retry of their own still tell a failed load, and a store asked for meanwhile
// says why it cannot be instead of doing nothing.
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wizardPlatformPerFile } from '../../../data/add_state/test_support/wizard_platform';
import type { StepPageKey } from '../step_page_contract';
import { AmenitiesInfoPage2 } from './amenities_info_page_2';
import { PriceInfoPage2 } from './price_info_page_2';
import { RulesInfoPage2 } from './rules_info_page_2';
import { SupplementaryInfoPage2 } from './supplementary_info_page_2';
import { renderStepPage, sendStepPage } from './test_support/render_step_page';

/**
 * `vi.mock` is hoisted above the imports, so its factory can run before an ordinary `const` of
 * this module is set; `vi.hoisted` creates the mock early enough for it.
 */
const snack = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: snack }));

const platform = wizardPlatformPerFile();
// One mock serves all the cases, so calls left from the previous one would spoil the count of two
// below.
beforeEach(() => snack.mockClear());

const redTopBar = { isErrorSnackBar: true, topPosition: true };

/**
 * The first item is more than a case name: it ends both the scripted load path and the store path,
 * so it must match the word used in the requests ("prices", but "rule").
 */
const pages: [string, (key: StepPageKey) => ReactNode][] = [
  ['supplementary', (key) => <SupplementaryInfoPage2 roomId="101" pageKey={key} />],
  ['amenities', (key) => <AmenitiesInfoPage2 roomId="101" pageKey={key} />],
  ['prices', (key) => <PriceInfoPage2 roomId="101" pageKey={key} />],
  ['rule', (key) => <RulesInfoPage2 roomId="101" pageKey={key} />],
];

/**
 * The third item is what must reach `showSnackBar`. With the bar mocked, empty words arrive here
 * as the empty text.
 */
const failures = [
  ['an error answer without words', { status: 500, body: { message: '' } }, ''],
  [
    'a 2xx refusal',
    { status: 200, body: { success: false, message: 'مرحله دریافت نشد' } },
    'مرحله دریافت نشد',
  ],
] as const;

describe.each(failures)('a step load failing with %s', (_name, answer, words) => {
  it.each(pages)('%s tells it in a red bar, and again on next', async (word, build) => {
    platform().platform.script({ path: `host/room/101/show/${word}`, ...answer });
    const pageKey = renderStepPage(build);
    // The load has to have failed before the store is asked for; otherwise the page would still be
    // loading.
    await waitFor(() => expect(snack).toHaveBeenCalledWith(words, redTopBar));
    expect(await sendStepPage(pageKey)).toBe(false);
    // One bar came from the failed load, the second from the refused store, which must not send a
    // request.
    expect(snack).toHaveBeenCalledTimes(2);
    expect(platform().requests(`host/room/101/store_and_proceed/${word}`)).toHaveLength(0);
  });
});
