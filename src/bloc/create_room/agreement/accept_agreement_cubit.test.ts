/*
 * Runs the agreement cubit with its real repository over a recording request manager that gives
 * one fixed answer. The tests check the request sent, the final state for good and bad answers,
 * and that overlapping calls create a single room.
 */
import { describe, expect, it } from 'vitest';
import { AddStateAgreementRepository } from '../../../data/add_state/agreement/add_state_agreement_repository';
import { RecordingRequestManager } from '../../../test_support/recording_request_manager';
import { offline } from '../../room/test_support/rooms_manager';
import { AcceptAgreementCubit } from './accept_agreement_cubit';
import { AcceptAgreementFailureState, AcceptAgreementSuccessState } from './accept_agreement_state';

/**
 * The cubit reports success only if a room id can be read from `steps_data`, so `room_id` is the
 * part the success test depends on.
 */
const created = { step: 'basic', steps_data: { room_id: 2001, steps: [{ title: 'basic' }] } };

function setUp(answer: unknown) {
  const manager = new RecordingRequestManager(() => answer);
  return { manager, cubit: new AcceptAgreementCubit(new AddStateAgreementRepository(manager)) };
}

describe('AcceptAgreementCubit', () => {
  it('creates the room with a bodiless POST and hands over the answer', async () => {
    const { manager, cubit } = setUp(created);
    await cubit.acceptAgreement();
    expect(manager.sent).toEqual([{ method: 'POST', path: 'host/room', options: undefined }]);
    const state = cubit.state as AcceptAgreementSuccessState;
    expect(state).toBeInstanceOf(AcceptAgreementSuccessState);
    expect(state.agreementDataModel.stepsData?.roomId).toBe(2001);
  });

  // Only the refused request has a text of its own. The other rows end in the generic text,
  // whether the cubit finds no room id or catches an error from reading the answer.
  it.each([
    ['a refused request', offline, 'مشکل در برقراری اینترنت'],
    ['an answer without "steps_data"', { step: 'basic' }, 'خطایی رخ داد'],
    ['an answer without a room id', { steps_data: { steps: [] } }, 'خطایی رخ داد'],
    ['a malformed answer', { steps_data: { room_id: '7' } }, 'خطایی رخ داد'],
  ])('fails on %s', async (_name, answer, message) => {
    const { cubit } = setUp(answer);
    await cubit.acceptAgreement();
    expect(cubit.state).toEqual(new AcceptAgreementFailureState(message));
  });

  // The first call emits the loading state before its first await, so the second call, started in
  // the same turn, sees it and returns without a request.
  it('creates one room for a double tap', async () => {
    const { manager, cubit } = setUp(created);
    await Promise.all([cubit.acceptAgreement(), cubit.acceptAgreement()]);
    expect(manager.sent).toHaveLength(1);
  });
});
