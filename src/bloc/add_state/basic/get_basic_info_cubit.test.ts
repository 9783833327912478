// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { stateEquals } from '../../../core/bloc/equatable';
import { BasicDataModel } from '../../../data/add_state/basic/basic_data_model';
import { BasicRepository } from '../../../data/add_state/basic/basic_repository';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../../data/add_state/test_support/wizard_platform';
import { GetBasicInfoCubit } from './get_basic_info_cubit';
import {
  GetBasicInfoFailureState,
  GetBasicInfoLoadedState,
  type GetBasicInfoState,
} from './get_basic_info_state';

/**
 * Runs the cubit against a scripted platform and checks both the states it emits and the requests
 * that reached that platform. The tests that work with floors first load record 101, because the
 * floor methods act only on a loaded state. getBasicInfo starts the floor load without awaiting
 * it, so those tests also wait with settle before they script further answers or compare states.
 */
const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
});

/**
 * The listener is attached before any call, so the log holds what the calls emit and not the
 * initial state.
 */
function cubitWithLog() {
  const cubit = new GetBasicInfoCubit(new BasicRepository(wizard.manager));
  const states: GetBasicInfoState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * A cast for the compiler only. On a loading state floorListLoading simply reads undefined, which
 * lets the first test map it over all states.
 */
const loaded = (state: GetBasicInfoState) => state as GetBasicInfoLoadedState;
/**
 * A fixed wait, since getBasicInfo gives no promise for the floor load. It has to outlast an
 * unscripted floor answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('GetBasicInfoCubit', () => {
  it('loads the floors of the record property type at once, through the loading flag', async () => {
    const { cubit, states } = cubitWithLog();
    await cubit.getBasicInfo('101');
    await settle();
    expect(wizard.requests('host/property-type/2/floors')).toHaveLength(1);
    // getBasicInfo emits the first two states; the flag is still undefined there.
    // getPropertyTypeList then emits true before its request and false with the answer.
    expect(states.map((state) => [state.constructor.name, loaded(state).floorListLoading])).toEqual([
      ['GetBasicInfoLoadingState', undefined],
      ['GetBasicInfoLoadedState', undefined],
      ['GetBasicInfoLoadedState', true],
      ['GetBasicInfoLoadedState', false],
    ]);
    expect(loaded(cubit.state).floorList?.map((floor) => floor.label)).toEqual(['یک طبقه', 'دو طبقه']);
  });

  it.each([
    ['without a property type', { data: { name: 'x' } }],
    ['without data', {}],
  ])('starts no floor request for a record %s', async (_name, body) => {
    wizard.platform.script({ path: 'host/room/101/show/basic', body });
    const { cubit } = cubitWithLog();
    await cubit.getBasicInfo('101');
    // The wait gives a wrongly started request time to reach the platform, so the zero count below
    // means something.
    await settle();
    expect(wizard.requests(/floors$/)).toHaveLength(0);
    expect(loaded(cubit.state).floorList).toBeUndefined();
  });

  it('ends a failed show request in the failure state, with its words', async () => {
    wizard.platform.script({
      path: 'host/room/101/show/basic',
      status: 503,
      body: { message: 'سرور در دسترس نیست' },
    });
    const { cubit } = cubitWithLog();
    await cubit.getBasicInfo('101');
    // No settle is needed: the failure path returns before a floor load can start.
    expect(cubit.state).toBeInstanceOf(GetBasicInfoFailureState);
    expect((cubit.state as GetBasicInfoFailureState).message).toBe('سرور در دسترس نیست');
  });

  it('gives an empty floor list for [], and after a failed or unusable answer no list but its words', async () => {
    const { cubit } = cubitWithLog();
    await cubit.getBasicInfo('101');
    await settle();
    // Answers for the same path are used in order: type 3 first fails, then sends a floor without
    // a value. The last call of the test finds none left and gets the platform's usual two floors.
    wizard.platform.script([
      { path: 'host/property-type/1/floors', body: [] },
      { path: 'host/property-type/3/floors', status: 500, body: { message: 'فهرست طبقات در دسترس نیست' } },
      { path: 'host/property-type/3/floors', body: [{ label: 'همکف' }] },
    ]);
    // Only null counts as a failed load, so an empty list takes the success path and is stored as
    // it is.
    expect(await cubit.getPropertyTypeList('1')).toEqual([]);
    expect(loaded(cubit.state).floorList).toEqual([]);
    for (const words of ['فهرست طبقات در دسترس نیست', 'خطایی رخ داد']) {
      expect(await cubit.getPropertyTypeList('3')).toBeNull();
      // The list of the type chosen before is not offered for this one.
      expect(loaded(cubit.state)).toMatchObject({
        floorListLoading: false,
        floorList: undefined,
        floorListError: words,
      });
    }
    expect(await cubit.getPropertyTypeList('3')).toHaveLength(2);
    // Success builds a new state without the error argument. Going through copyWith would carry
    // the old words along.
    expect(loaded(cubit.state).floorListError).toBeUndefined();
  });

  it('applies only the latest of two overlapping floor loads', async () => {
    const { cubit } = cubitWithLog();
    await cubit.getBasicInfo('101');
    await settle();
    // The delay makes the older load answer last. After the record's own floor load took number 1,
    // the older takes 2 and the newer 3, so the late answer finds 2 !== 3 and is dropped.
    wizard.platform.script({
      path: 'host/property-type/1/floors',
      delayMs: 80,
      body: [{ label: 'کهنه', value: 9 }],
    });
    const older = cubit.getPropertyTypeList('1');
    const newer = cubit.getPropertyTypeList('3');
    const latest = await newer;
    expect(loaded(cubit.state).floorListLoading).toBe(false);
    expect(await older).toBeNull();
    expect(latest?.map((floor) => floor.label)).toEqual(['همکف', 'طبقه اول']);
    // Checked after the older load has ended, so its late answer did not replace the list.
    expect(loaded(cubit.state).floorList).toBe(latest);
  });

  it('keeps a floor chosen while the floor list loads', async () => {
    const { cubit } = cubitWithLog();
    await cubit.getBasicInfo('101');
    await settle();
    wizard.platform.script({
      path: 'host/property-type/1/floors',
      delayMs: 40,
      body: [{ label: 'همکف', value: 0 }],
    });
    const load = cubit.getPropertyTypeList('1');
    // The floor changes while the request is still waiting. The cubit reads its state again after
    // the await, so 7 survives; a state captured before it would bring back the old floor.
    cubit.onChangePropertyType(7);
    await load;
    expect(loaded(cubit.state).data.data?.floors).toBe(7);
  });

  it('sets the chosen floor in new records and leaves every other member as it was', async () => {
    const { cubit } = cubitWithLog();
    await cubit.getBasicInfo('101');
    await settle();
    const before = loaded(cubit.state);
    cubit.onChangePropertyType(1);
    const after = loaded(cubit.state);
    // States compare records by identity, so a record changed in place would make the new state
    // equal to the old one.
    expect(after.data).not.toBe(before.data);
    expect(after.data.data?.floors).toBe(1);
    // Putting back the record's original floor, 2, leaves any other changed member as the only
    // possible difference.
    expect({ ...after.data.data, floors: 2 }).toEqual({ ...before.data.data });
    expect(after.data.stepsData).toBe(before.data.stepsData);
    expect(after.floorList).toBe(before.floorList);
  });

  it('does nothing outside the loaded state', async () => {
    const { cubit, states } = cubitWithLog();
    cubit.onChangePropertyType(1);
    expect(await cubit.getPropertyTypeList('1')).toBeNull();
    expect(states).toEqual([]);
    expect(wizard.requests()).toHaveLength(0);
  });

  it('compares loaded states over the record, the list and the flag', () => {
    const record = new BasicDataModel();
    const a = new GetBasicInfoLoadedState(record, undefined, true);
    expect(stateEquals(a, new GetBasicInfoLoadedState(record, undefined, true))).toBe(true);
    // copyWith falls back only on null or undefined, so false is applied as a real change.
    expect(stateEquals(a, a.copyWith({ floorListLoading: false }))).toBe(false);
    expect(stateEquals(a, new GetBasicInfoLoadedState(new BasicDataModel(), undefined, true))).toBe(false);
    expect(a.copyWith({}).floorListLoading).toBe(true);
  });
});
