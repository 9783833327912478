// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlocBase } from '../../core/bloc/bloc_base';
import { RequestError } from '../../core/data/request_error';
import { AmenitiesDataModel } from '../../data/add_state/amenities/amenities_data_model';
import { AmenitiesRepository } from '../../data/add_state/amenities/amenities_repository';
import { LocationDataModel } from '../../data/add_state/location/location_data_model';
import { LocationRepository } from '../../data/add_state/location/location_repository';
import { PricesRepository } from '../../data/add_state/prices/prices_repository';
import { RulesDataModel } from '../../data/add_state/rules/rules_data_model';
import { RulesRepository } from '../../data/add_state/rules/rules_repository';
import { SupplementaryRepository } from '../../data/add_state/supplementary/supplementary_repository';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../data/add_state/test_support/wizard_platform';
import { GetAmenitiesCubit } from './amenities/get_amenities_cubit';
import { GetAmenitiesFailureState, type GetAmenitiesLoadedState } from './amenities/get_amenities_state';
import { SendAmenitiesCubit } from './amenities/send_amenities_cubit';
import { GetLocationCubit } from './location/get_location_cubit';
import { GetLocationFailureState, GetLocationLoadedState } from './location/get_location_state';
import { LocationProvider } from './location/location_provider';
import { GetRoomPriceCubit } from './prices/get_room_price_cubit';
import { GetRoomPriceFailureState, type GetRoomPriceLoadedState } from './prices/get_room_price_state';
import { SendRoomPriceCubit } from './prices/send_room_price_cubit';
import { SendRoomPriceFailureState } from './prices/send_room_price_state';
import { GetRoomRulesCubit } from './rules/get_room_rules_cubit';
import { SendRoomRulesCubit } from './rules/send_room_rules_cubit';
import { GetSupplementaryCubit } from './supplementary/get_supplementary_cubit';
import { SendSupplementaryCubit } from './supplementary/send_supplementary_cubit';
import { SendSupplementaryLoadedState } from './supplementary/send_supplementary_state';

const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
});

/** The names of the states a holder emits from now on. */
function record(holder: BlocBase<unknown>): string[] {
  const seen: string[] = [];
  // Keeps the class name alone. The record or message a state carries has to be checked on the
  // holder's state.
  holder.listen((state) => seen.push((state as object).constructor.name));
  return seen;
}

/**
 * Gives the RequestError a promise rejects with. Another kind of error is thrown on, so the test
 * reports its real cause, and a promise that fulfils reaches the last throw, which stands outside
 * the try so that the catch cannot take it.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('get state holders', () => {
  it('load a step: Loading, then Loaded with the record read from the show request', async () => {
    const cubit = new GetSupplementaryCubit(new SupplementaryRepository(wizard.manager));
    const seen = record(cubit);
    await cubit.getSupplementary('101');
    expect(seen).toEqual(['GetSupplementaryLoadingState', 'GetSupplementaryLoadedState']);
    expect(wizard.requests('host/room/101/show/supplementary')).toHaveLength(1);
  });

  // The bodies are wrong at different depths: a field of data, a list inside data, the steps
  // envelope and the answer as a whole. No error status is scripted, so the failure comes from
  // reading the answer, and the state carries the generic text instead of a parser message.
  it.each([
    ['a number where a text is read', { data: { description: 5 } }],
    ['an object where a list is read', { data: { amenities: { title: 'x' } } }],
    ['a list where the envelope is read', { steps_data: [] }],
    ['a list for the whole answer', []],
  ])('end in the failure state on %s', async (_name, body) => {
    wizard.platform.script({ path: 'host/room/101/show/amenities', body });
    const cubit = new GetAmenitiesCubit(new AmenitiesRepository(wizard.manager));
    await cubit.getAmenities('101');
    expect(cubit.state).toBeInstanceOf(GetAmenitiesFailureState);
    expect((cubit.state as GetAmenitiesFailureState).message).toBe('خطایی رخ داد');
  });

  it('keep the server message in the failure state, and a retry can end in Loaded', async () => {
    // Scripted for one request: the first load fails with the server's words, and the retry gets
    // the regular answer.
    wizard.platform.script({
      path: 'host/room/101/show/prices',
      status: 500,
      body: { message: 'خطای سرور' },
    });
    const cubit = new GetRoomPriceCubit(new PricesRepository(wizard.manager));
    await cubit.getRoomPrice('101');
    // toEqual compares fields, so the message counts here, although the states' own equality
    // treats two failures of this class as equal.
    expect(cubit.state).toEqual(new GetRoomPriceFailureState('خطای سرور'));
    // Recording starts after the failure, so the list holds the retry's states alone. The holder
    // needs no reset between the loads.
    const seen = record(cubit);
    await cubit.getRoomPrice('101');
    expect(seen).toEqual(['GetRoomPriceLoadingState', 'GetRoomPriceLoadedState']);
    expect((cubit.state as GetRoomPriceLoadedState).data.data?.price?.night).toBe(2500000);
  });

  it('accept an empty answer and a null data member as records without data', async () => {
    // Room 101 leaves the members out and room 102 sends null for two of them. Both must read as
    // undefined: toEqual tells null from undefined inside an array, so a null passed through would
    // fail.
    wizard.platform.script([
      { path: 'host/room/101/show/location', body: {} },
      { path: 'host/room/102/show/location', body: { data: null, step: null } },
    ]);
    const cubit = new GetLocationCubit(new LocationRepository(wizard.manager));
    for (const room of ['101', '102']) {
      await cubit.getLocation(room);
      expect(cubit.state).toBeInstanceOf(GetLocationLoadedState);
      const loaded = (cubit.state as GetLocationLoadedState).data;
      expect([loaded.step, loaded.stepsData, loaded.data]).toEqual([undefined, undefined, undefined]);
    }
  });

  // Both requests are under way together: the first takes the slow answer, the second the fast
  // one. When 'slow' arrives after 60 ms, its Loaded state equals the one already held, since
  // states of this class are equal whatever they carry, and so it does not replace 'fast'. A
  // reload started later does show its record, because Loading comes in between. ReviewProvider
  // differs: there the latest request wins, not the first answer.
  it('of two overlapping loads keep the record that arrived first', async () => {
    wizard.platform.script([
      { path: 'host/room/101/show/amenities', delayMs: 60, body: { step: 'slow' } },
      { path: 'host/room/101/show/amenities', body: { step: 'fast' } },
    ]);
    const cubit = new GetAmenitiesCubit(new AmenitiesRepository(wizard.manager));
    await Promise.all([cubit.getAmenities('101'), cubit.getAmenities('101')]);
    expect((cubit.state as GetAmenitiesLoadedState).data.step).toBe('fast');
  });

  it('a closed holder ignores an answer that comes later', async () => {
    wizard.platform.script({ path: 'host/room/101/show/location', delayMs: 30, body: {} });
    const cubit = new GetLocationCubit(new LocationRepository(wizard.manager));
    const load = cubit.getLocation('101');
    // Closes well before the answer, which is due after 30 ms.
    await cubit.close();
    // The load must still settle without rejecting after the close; an emit that threw out of it
    // would fail the test here.
    await load;
    expect(cubit.state).not.toBeInstanceOf(GetLocationLoadedState);
    expect(cubit.state).not.toBeInstanceOf(GetLocationFailureState);
  });
});

describe('send state holders', () => {
  // Base body for the price stores. The refusal test below gets errors just for the two members it
  // sets itself, so the values here pass the platform's checks.
  const prices = {
    mode_person: 0,
    night_price: 2000000,
    weekend_price: 2000000,
    holiday_price: 2000000,
    cleaning_fee: 0,
    extra_person_price: 0,
    extra_person_price_peak: 0,
    extra_person_price_weekend: 0,
    month_limit: 3,
  };

  it('store the body as JSON and give the next step read from the answer', async () => {
    const cubit = new SendSupplementaryCubit(new SupplementaryRepository(wizard.manager));
    const body = { accommodates: 2, extra_accommodates: 3 };
    // Storing this step answers with the record of the next one, so the result is a
    // LocationDataModel and not a supplementary record. The caller can open the location step from
    // it without another load.
    const answer = await cubit.sendSupplementary('101', body);
    expect(answer).toBeInstanceOf(LocationDataModel);
    // The Loaded state carries the same record as the promise, so a listener and the awaiting
    // caller see one answer.
    expect(cubit.state).toEqual(new SendSupplementaryLoadedState(answer));
    const [request] = wizard.requests('host/room/101/store_and_proceed/supplementary');
    expect(request?.body).toEqual(body);
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('pass the refusal on with its field texts, dotted keys included, after the failure state', async () => {
    const cubit = new SendRoomPriceCubit(new PricesRepository(wizard.manager));
    const seen = record(cubit);
    // Two members are out of range: the night price of 5 and the weekly discount of 120, which
    // lies outside 0 to 100. The monthly discount of 0 is at the lower bound and gets no error.
    const error = await failureOf(
      cubit.sendRoomPrice('101', { ...prices, night_price: 5, length_of_stay: { weekly: 120, monthly: 0 } }),
    );
    // The failure state is emitted before the error is thrown on, so a caller that catches it
    // finds the holder already out of Loading.
    expect(seen).toEqual(['SendRoomPriceLoadingState', 'SendRoomPriceFailureState']);
    expect(cubit.state).toBeInstanceOf(SendRoomPriceFailureState);
    expect(error.message).toBe('اطلاعات وارد شده معتبر نیست');
    // Sorted, so the test does not depend on the order in which the errors come. A nested member
    // is reported under one flat key with a dot in it, not as an object within an object, which is
    // why it is read with brackets below.
    expect(Object.keys(error.errors ?? {}).sort()).toEqual(['length_of_stay.weekly', 'night_price']);
    expect(error.errors?.['length_of_stay.weekly']).toEqual(['درصد تخفیف باید بین ۰ تا ۱۰۰ باشد']);
  });

  it('pass a refusal without field texts on as well', async () => {
    // The method is given because this path is a store request. The body has a message and no
    // field texts, so errors must be undefined and a caller cannot count on finding a field to
    // mark.
    wizard.platform.script({
      method: 'POST',
      path: 'host/room/101/store_and_proceed/prices',
      status: 400,
      body: { message: 'فعلا امکان ذخیره نیست' },
    });
    const cubit = new SendRoomPriceCubit(new PricesRepository(wizard.manager));
    const error = await failureOf(cubit.sendRoomPrice('101', prices));
    expect([error.message, error.errors]).toEqual(['فعلا امکان ذخیره نیست', undefined]);
    expect(cubit.state).toBeInstanceOf(SendRoomPriceFailureState);
  });

  it('read the amenities and rules store answers as their own step records, and keep what was stored', async () => {
    // Unlike the supplementary store, this one and the rules store answer with the record of the
    // step just stored.
    const amenities = await new SendAmenitiesCubit(new AmenitiesRepository(wizard.manager)).sendAmenities(
      '101',
      {
        amenities: [12, 22],
        amenities_description: 'کتابخانه',
      },
    );
    expect(amenities).toBeInstanceOf(AmenitiesDataModel);
    // Amenities come in groups, and a group may lack its list. Flattening the groups and keeping
    // the selected items must give back exactly the stored ids, 12 and 22.
    const ticked = amenities.data?.amenities
      ?.flatMap((group) => group.data ?? [])
      .filter((item) => item.selected);
    expect(ticked?.map((item) => item.id)).toEqual([12, 22]);

    const rules = await new SendRoomRulesCubit(new RulesRepository(wizard.manager)).sendRoomRules('101', {
      amenities: [32],
      description: null,
      minimum_stay: 2,
      maximum_stay: 10,
      check_in: '16:00',
      check_out: '10:00',
      cancelation_policy: 'strict',
    });
    expect(rules).toBeInstanceOf(RulesDataModel);
    // Read back with a fresh show request, which proves that the platform kept the rules and did
    // not just echo them. The policy is sent as a slug, 'strict', and comes back as the selected
    // flag on one entry of the policy list.
    const shown = await new RulesRepository(wizard.manager).callFetchRulesInfo('101');
    expect(shown.data?.cancelationPolicies?.find((policy) => policy.selected)?.slug).toBe('strict');
  });
});

describe('GetRoomRulesCubit', () => {
  // Builds one policy for each flag, with its index in title and slug: [false, true, true] gives
  // p0, p1 and p2 with the last two selected. The first selected one is index 1, which gives the
  // expected title ending in 1.
  const policies = (selected: boolean[]) =>
    selected.map((isSelected, i) => ({ title: `سیاست ${i}`, slug: `p${i}`, selected: isSelected }));

  it.each([
    ['no policy selected', { data: { cancelation_policies: policies([false, false]) } }, ''],
    [
      'two policies selected: the first',
      { data: { cancelation_policies: policies([false, true, true]) } },
      'سیاست 1',
    ],
    ['a selected policy without a title', { data: { cancelation_policies: [{ selected: true }] } }, ''],
    ['no data', {}, ''],
  ])('sets the policy text for %s', async (_name, body, text) => {
    wizard.platform.script({ path: 'host/room/101/show/rule', body });
    const cubit = new GetRoomRulesCubit(new RulesRepository(wizard.manager));
    // Filled beforehand, so an expected empty text proves that the load cleared the field and not
    // that it began empty.
    cubit.policyController.text = 'پیشین';
    await cubit.getRoomRules('101');
    expect(cubit.policyController.text).toBe(text);
  });

  it('sets the text back to the server choice on a reload, and keeps it on a failure', async () => {
    const cubit = new GetRoomRulesCubit(new RulesRepository(wizard.manager));
    await cubit.getRoomRules('101');
    expect(cubit.policyController.text).toBe('متوسط');
    // Stands for a choice made on the page and not stored. The next load overwrites it with the
    // title of the policy the server has selected, so reloading loses unsaved choices.
    cubit.policyController.text = 'سخت';
    await cubit.getRoomRules('101');
    expect(cubit.policyController.text).toBe('متوسط');
    wizard.platform.script({ path: 'host/room/101/show/rule', status: 500, body: { message: 'x' } });
    // The same local choice again, but now the load fails: with no record to take a policy from,
    // the text must stay as it is.
    cubit.policyController.text = 'سخت';
    await cubit.getRoomRules('101');
    expect(cubit.policyController.text).toBe('سخت');
  });
});

describe('zone look-ups', () => {
  // Zone paths start at 'provinces' or 'cities', while the step requests start with 'host/'. The
  // last check compares the whole request list, so an extra look-up or another order would fail as
  // well.
  it('ask without the host prefix and read the zone lists', async () => {
    const cubit = new GetLocationCubit(new LocationRepository(wizard.manager));
    const provinces = await cubit.callGetProvinces();
    const cities = await cubit.callGetCities('27');
    // Built without a repository, unlike the cubit, yet its requests must show up in the same
    // wizard's list.
    const provider = new LocationProvider();
    const counties = await provider.callGetCounties('201');
    const citiesAgain = await provider.callGetCities('8');
    expect(provinces.data?.map((zone) => zone.label)).toEqual(['تهران', 'گیلان', 'مازندران']);
    expect(cities.data?.[0]?.label).toBe('رامسر');
    // The id is read as a number but the latitude stays a text, so code that needs a coordinate
    // has to convert it.
    expect(counties.data?.[0]).toMatchObject({ id: 9101, latitude: '36.8667' });
    expect(citiesAgain.data).toHaveLength(2);
    expect(wizard.requests().map((request) => request.path)).toEqual([
      'provinces',
      'provinces/27/cities',
      'cities/201/counties',
      'provinces/8/cities',
    ]);
  });

  // An empty list stays an empty list, while a missing member gives undefined. Callers have to
  // handle both.
  it.each([
    [{ data: [] }, []],
    [{}, undefined],
  ])('read %j as a list of %j', async (body, list) => {
    wizard.platform.script({ path: 'provinces', body });
    const zones = await new LocationRepository(wizard.manager).callFetchProvinces();
    expect(zones.data).toEqual(list);
  });

  it('pass a failed look-up on to the caller', async () => {
    wizard.platform.script({ path: 'cities/201/counties', status: 500, body: { message: 'خطا' } });
    // A step load turns a failure into a state, but a look-up has no state of its own: it rejects,
    // and the caller has to catch the error.
    await expect(new LocationProvider().callGetCounties('201')).rejects.toBeInstanceOf(RequestError);
  });
});
