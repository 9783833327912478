import { useLayoutEffect, useState } from 'react';
import { failureFieldErrors, visibleFailureMessage } from '../../core/data/failure';
import type { GlobalKey } from '../../core/navigation/global_key';
import type { StepEnvelope } from '../../data/add_state/step_envelope';
import { showSnackBar } from '../../utils/show_snack_bar';
import { showStepFailure } from './child/step_load_failure';

/** What every step page offers the wizard host and the edit page through its key. */
export interface StepPageState {
  /** The step record once loaded; absent before. */
  readonly record: StepEnvelope | undefined;
  /** Stores the step; true on success. Never rejects. */
  sendData(): Promise<boolean>;
  /** Puts the server's field texts under the fields; clears them all first. */
  fieldValidation(errors?: Record<string, unknown>): void;
}

export type StepPageKey = GlobalKey<StepPageState>;

/** Fills the page's key while it is mounted. */
export function useStepPageHandle(pageKey: StepPageKey | undefined, handle: StepPageState): void {
  useLayoutEffect(() => {
    if (!pageKey) return;
    pageKey.current = handle;
    return () => {
      if (pageKey.current === handle) pageKey.current = null;
    };
  });
}

/** The first text of each key's list in a refusal's "errors" map. */
export function firstErrorTexts<K extends string>(
  keys: readonly K[],
  errors: Record<string, unknown> | undefined,
): Partial<Record<K, string>> {
  const texts: Partial<Record<K, string>> = {};
  if (!errors) return texts;
  for (const key of keys) {
    const list = errors[key];
    const first = Array.isArray(list) ? list[0] : list;
    if (typeof first === 'string') texts[key] = first;
  }
  return texts;
}

/** The common store road: true on success; on a failure the field texts, a red top snack bar, false. */
export async function sendStep(
  store: () => Promise<unknown>,
  fieldValidation: (errors?: Record<string, unknown>) => void,
): Promise<boolean> {
  try {
    await store();
    return true;
  } catch (error) {
    fieldValidation(failureFieldErrors(error));
    showSnackBar(visibleFailureMessage(error), { isErrorSnackBar: true, topPosition: true });
    return false;
  }
}

/**
 * The contract's common part: the field texts under `errorKeys`, the key's handle, and `sendData`
 * storing the loaded record through `store`.
 */
export function useStepPage<K extends string, R extends StepEnvelope>({
  pageKey,
  record,
  errorKeys,
  store,
  loadFailure,
}: {
  pageKey: StepPageKey | undefined;
  record: R | undefined;
  errorKeys: readonly K[];
  store: (record: R) => Promise<unknown>;
  /** The words of a failed load: a store asked for meanwhile tells them again instead of staying silent. */
  loadFailure?: string;
}) {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const fieldValidation = (map?: Record<string, unknown>) => setErrors(firstErrorTexts(errorKeys, map));
  const clearErrors = (...keys: K[]) =>
    setErrors((current) => {
      const next = { ...current };
      for (const key of keys) next[key] = undefined;
      return next;
    });
  useStepPageHandle(pageKey, {
    record,
    fieldValidation,
    sendData: async () => {
      if (record) return sendStep(() => store(record), fieldValidation);
      if (loadFailure !== undefined) showStepFailure(loadFailure);
      return false;
    },
  });
  return { errors, clearErrors, clearAllErrors: () => setErrors({}) };
}
