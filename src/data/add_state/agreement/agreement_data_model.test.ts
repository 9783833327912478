/*
 * Pins how the record reads an answer and writes it back: the key order, the one key that may be
 * left out, and an absent list staying absent.
 */
import { describe, expect, it } from 'vitest';
import { AgreementDataModel } from './agreement_data_model';

describe('AgreementDataModel', () => {
  it('writes its keys in order, "steps_data" only when present and "data" always null', () => {
    const bare = AgreementDataModel.fromJson({ step: 'basic', data: { anything: 1 } });
    expect(bare.data).toBeNull();
    // Compares the key list because `toEqual` on two objects ignores key order.
    expect(Object.keys(bare.toJson())).toEqual([
      'step',
      'prev_step',
      'next_step',
      'next_step_slug',
      'help',
      'data',
    ]);
    expect(bare.toJson().data).toBeNull();

    const full = AgreementDataModel.fromJson({ steps_data: { room_id: 5, current_step: 'basic' } }).toJson();
    expect(Object.keys(full)).toEqual([
      'step',
      'prev_step',
      'next_step',
      'next_step_slug',
      'help',
      'steps_data',
      'data',
    ]);
    // The input had no `steps`, so none is written, while the equally missing `steps_remaining`
    // comes out as null.
    expect(full.steps_data).toEqual({ current_step: 'basic', steps_remaining: null, room_id: 5 });
  });

  it('reads an envelope without "steps" as having none, not an empty list', () => {
    const model = AgreementDataModel.fromJson({ steps_data: { room_id: 5 } });
    expect(model.stepsData?.steps).toBeUndefined();
  });
});
