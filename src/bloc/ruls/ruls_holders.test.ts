/*
 * Checks the two holders of the terms, one event-driven and one built on live data, against the
 * same table of answers. A stub repository supplies each answer, and a listener records what the
 * holder reports, so the tests compare the order of states as well as the last one. A separate
 * test covers an answer that arrives after closing.
 */
import { RequestError } from '../../core/data/request_error';
import { Failure, IsLoading, type Success, type UiState } from '../../core/livedata/ui_state';
import { RulesModel } from '../../data/ruls/model/ruls_model';
import type { RulsRepository } from '../../data/ruls/ruls_repository';
import { RulesBloc } from './rules_bloc';
import { LoadRulesEvent } from './rules_event';
import { RulesFailureState, type RulesLoadedState, RulesLoadingState, type RulesState } from './rules_state';
import { RulsProvider } from './ruls_provider';

/**
 * Only `getRuls` is stubbed, hence the cast: calling anything else on it would fail.
 */
function repository(answer: () => Promise<RulesModel>): RulsRepository {
  return { getRuls: answer } as unknown as RulsRepository;
}

/**
 * The last item is the expected failure text, or null for success. The `TypeError` row shows that
 * an internal message is replaced: "not an object" goes in, the general text comes out.
 */
const cases: [string, () => Promise<RulesModel>, string | null][] = [
  ['the terms', async () => new RulesModel('<p>متن</p>'), null],
  [
    'a request failure',
    async () => Promise.reject(new RequestError('مشکل در برقراری اینترنت')),
    'مشکل در برقراری اینترنت',
  ],
  ['a failure without words', async () => Promise.reject(new RequestError('')), 'خطایی رخ داد'],
  ['a malformed answer', async () => Promise.reject(new TypeError('not an object')), 'خطایی رخ داد'],
];

describe('RulesBloc', () => {
  it.each(cases)('on %s goes through loading to the result', async (_what, answer, failure) => {
    const bloc = new RulesBloc(repository(answer));
    const seen: RulesState[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(new LoadRulesEvent());
    await bloc.settle();
    expect(seen[0]).toBeInstanceOf(RulesLoadingState);
    // The initial state is not counted, because `listen` passes on only later emits.
    expect(seen).toHaveLength(2);
    if (failure === null) expect((seen[1] as RulesLoadedState).rulesModel.content).toBe('<p>متن</p>');
    else expect(seen[1]).toEqual(new RulesFailureState(failure));
  });

  it('a closed bloc ignores the late answer', async () => {
    let resolve!: (model: RulesModel) => void;
    const bloc = new RulesBloc(repository(() => new Promise((r) => (resolve = r))));
    // The handler runs synchronously up to its await, so `resolve` is already assigned when `add`
    // returns.
    bloc.add(new LoadRulesEvent());
    await Promise.resolve();
    await bloc.close();
    resolve(new RulesModel('late'));
    // Waits for the handler to end, so the check below runs after the late answer was handled and
    // its emit ignored.
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(RulesLoadingState);
  });
});

describe('RulsProvider', () => {
  it.each(cases)('on %s sets loading, then the result', async (_what, answer, failure) => {
    const provider = new RulsProvider(repository(answer));
    const seen: (UiState<RulesModel> | undefined)[] = [];
    provider.rulesLiveData.addListener(() => seen.push(provider.rulesLiveData.value));
    expect(provider.rulesLiveData.value).toBeUndefined();
    await provider.fetchData();
    expect(seen[0]).toBeInstanceOf(IsLoading);
    if (failure === null) {
      // `toBe` demands the same object: the live data and the field must not hold separate copies.
      expect((seen[1] as Success<RulesModel>).data).toBe(provider.rulesModel);
    } else {
      expect(seen[1]).toBeInstanceOf(Failure);
      expect((seen[1] as Failure).message).toBe(failure);
      expect((seen[1] as Failure).errors).toBeUndefined();
    }
  });
});
