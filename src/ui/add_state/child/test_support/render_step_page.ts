// Test support for the step pages: a page on a navigator, its fields by name, and a store through
// the page's key.
import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { createGlobalKey, type GlobalKey } from '../../../../core/navigation/global_key';
import { Navigator } from '../../../../core/navigation/navigator';
import { PageRoute } from '../../../common/page_route';
import type { StepPageKey, StepPageState } from '../../step_page_contract';

/** Shows the step page that `build` makes with a fresh key, as a navigator's page; gives the key. */
export function renderStepPage(build: (pageKey: StepPageKey) => ReactNode): StepPageKey {
  const pageKey = createGlobalKey<StepPageState>();
  render(
    createElement(Navigator, {
      navigatorKey: { current: null },
      initialRoute: new PageRoute(build(pageKey)),
    }),
  );
  return pageKey;
}

/** The input or text area whose name is the field's label. */
export function fieldNamed(name: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  return input;
}

/** Runs the page's `sendData` as its host would. */
export async function sendStepPage(pageKey: GlobalKey<StepPageState>): Promise<boolean | undefined> {
  let result: boolean | undefined;
  await act(async () => {
    result = await pageKey.current?.sendData();
  });
  return result;
}
