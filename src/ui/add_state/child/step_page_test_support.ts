// Test support for the step pages: their fields by name, and a store through the page's key.
import { act } from '@testing-library/react';
import type { GlobalKey } from '../../../core/navigation/global_key';
import type { StepPageState } from '../step_page_contract';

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
