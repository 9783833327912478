/*
 * Turns the rules answer into typed records and builds the body that stores the host's choices.
 * RulesDataModel hands the step data to RulesData, which reads each list entry by entry. Choices
 * live as "selected" flags on the entries, so changing a choice means changing flags.
 * rulesStoreBody later reduces those flags to ids, titles and a slug, while toJson writes the full
 * lists.
 */
import {
  asMap,
  definedMembers,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optString,
} from '../../../core/data/json_reader';
import { nullable, StepRecord } from '../step_envelope';

/** A rule the host ticks: a house rule or a kind of guest the listing suits. */
abstract class TickedRule {
  id?: number;
  title?: string;
  selected?: boolean;

  /**
   * Fills this instance and returns it typed as the subclass, so each fromJson can create, read
   * and return in one expression.
   */
  protected read(map: JsonMap): this {
    this.id = optInt(map, 'id');
    this.title = optString(map, 'title');
    this.selected = optBool(map, 'selected');
    // The value is dropped, but the call still refuses a has_change of the wrong type.
    optBool(map, 'has_change');
    return this;
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['title', this.title],
      ['selected', this.selected],
    ]);
  }
}

/**
 * Has the same shape as SuitableRules, so the compiler will not notice if the two lists are
 * swapped.
 */
export class LandlordRules extends TickedRule {
  static fromJson(json: unknown): LandlordRules {
    return new LandlordRules().read(asMap(json, 'landlord rule'));
  }
}

export class SuitableRules extends TickedRule {
  static fromJson(json: unknown): SuitableRules {
    return new SuitableRules().read(asMap(json, 'suitable rule'));
  }
}

/**
 * One type for both check-in and check-out entries. They carry no id, so the title is what gets
 * stored.
 */
export class CheckTimes {
  title?: string;
  selected?: boolean;
  default?: boolean;

  static fromJson(json: unknown): CheckTimes {
    const map = asMap(json, 'check time');
    const time = new CheckTimes();
    time.title = optString(map, 'title');
    time.selected = optBool(map, 'selected');
    time.default = optBool(map, 'default');
    return time;
  }

  toJson(): JsonMap {
    return nullable([
      ['title', this.title],
      ['selected', this.selected],
      ['default', this.default],
    ]);
  }
}

export class CancelationPolicies {
  title?: string;
  /** HTML from the server. */
  description?: string;
  /**
   * Identifies the policy in the store body; the title and description are not sent.
   */
  slug?: string;
  selected?: boolean;

  static fromJson(json: unknown): CancelationPolicies {
    const map = asMap(json, 'cancelation policy');
    const policy = new CancelationPolicies();
    policy.title = optString(map, 'title');
    policy.description = optString(map, 'description');
    policy.slug = optString(map, 'slug');
    policy.selected = optBool(map, 'selected');
    return policy;
  }

  toJson(): JsonMap {
    return nullable([
      ['title', this.title],
      ['description', this.description],
      ['slug', this.slug],
      ['selected', this.selected],
    ]);
  }
}

/**
 * Flags per field of the step. They are read from the answer and never written back.
 */
export class RulesPending {
  description?: boolean;
  checkInTimes?: boolean;
  checkOutTimes?: boolean;
  maximumStay?: boolean;
  minimumStay?: boolean;

  static fromJson(json: unknown): RulesPending {
    const pending = new RulesPending();
    // Missing or null flags give an empty record instead of an error, so callers can read pendings
    // without a null check.
    if (json === undefined || json === null) return pending;
    const map = asMap(json, 'pendings');
    pending.description = optBool(map, 'description');
    pending.checkInTimes = optBool(map, 'check_in_times');
    pending.checkOutTimes = optBool(map, 'check_out_times');
    pending.maximumStay = optBool(map, 'maximum_stay');
    pending.minimumStay = optBool(map, 'minimum_stay');
    // Read for their type only; nothing keeps them.
    optBool(map, 'cancelation_policies');
    optBool(map, 'landlord_rules');
    optBool(map, 'suitable_rules');
    return pending;
  }
}

/**
 * Lists stay undefined when the answer has none, which differs from an empty list: toJson drops
 * the first and writes the second as [].
 */
export class RulesData {
  description?: string;
  landlordRules?: LandlordRules[];
  suitableRules?: SuitableRules[];
  checkInTimes?: CheckTimes[];
  checkOutTimes?: CheckTimes[];
  maximumStay?: number;
  minimumStay?: number;
  cancelationPolicies?: CancelationPolicies[];
  pendings = new RulesPending();

  static fromJson(json: unknown): RulesData {
    const map = asMap(json, 'data');
    const data = new RulesData();
    data.description = optString(map, 'description');
    data.landlordRules = optList(map, 'landlord_rules', LandlordRules.fromJson);
    data.suitableRules = optList(map, 'suitable_rules', SuitableRules.fromJson);
    data.checkInTimes = optList(map, 'check_in_times', CheckTimes.fromJson);
    data.checkOutTimes = optList(map, 'check_out_times', CheckTimes.fromJson);
    data.maximumStay = optInt(map, 'maximum_stay');
    data.minimumStay = optInt(map, 'minimum_stay');
    data.cancelationPolicies = optList(map, 'cancelation_policies', CancelationPolicies.fromJson);
    // Called directly rather than through optObject, because RulesPending.fromJson handles a
    // missing value itself and returns a record.
    data.pendings = RulesPending.fromJson(map.pendings);
    return data;
  }

  /**
   * Missing text and stay lengths are written as null, missing lists are left out, and pendings
   * are not written at all.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['description', this.description ?? null],
      ['landlord_rules', this.landlordRules?.map((rule) => rule.toJson())],
      ['suitable_rules', this.suitableRules?.map((rule) => rule.toJson())],
      ['check_in_times', this.checkInTimes?.map((time) => time.toJson())],
      ['check_out_times', this.checkOutTimes?.map((time) => time.toJson())],
      ['maximum_stay', this.maximumStay ?? null],
      ['minimum_stay', this.minimumStay ?? null],
      ['cancelation_policies', this.cancelationPolicies?.map((policy) => policy.toJson())],
    ]);
  }
}

/** Step 6 of the listing wizard: house rules, suitable guests, stays, check times, cancellation. */
export class RulesDataModel extends StepRecord<RulesData> {
  /**
   * The true asks readStep to read the wizard's limits from "configs" as well.
   */
  static fromJson(json: unknown): RulesDataModel {
    return new RulesDataModel().readStep(json, RulesData.fromJson, true);
  }
}

/** The first entry marked selected, if any. */
export function chosenEntry<T extends { selected?: boolean }>(list: readonly T[] | undefined): T | undefined {
  // If several entries are selected, list order decides and the later ones are ignored. A missing
  // list, or one with nothing selected, gives undefined.
  return list?.find((entry) => entry.selected === true);
}

/**
 * Unticked rules and rules without an id are skipped, and a missing list gives []. The id is
 * compared with undefined, not tested for truth, so an id of 0 is kept; that same check is what
 * makes the "!" below hold.
 */
function tickedIds(list: readonly TickedRule[] | undefined): number[] {
  return (list ?? [])
    .filter((rule) => rule.selected === true && rule.id !== undefined)
    .map((rule) => rule.id!);
}

/** The store body: house rules' ids then suitable ones', times by title, the policy by slug. */
export function rulesStoreBody(data: RulesData): JsonMap {
  // Both kinds of rule share one id list. House rules 4 (ticked) and 5 (not ticked) with suitable
  // rule 9 (ticked) give amenities [4, 9]. With nothing ticked the list is [], not null, and ids
  // found in both lists are not merged. A time or policy with no selected entry is sent as null.
  return nullable([
    ['amenities', [...tickedIds(data.landlordRules), ...tickedIds(data.suitableRules)]],
    ['description', data.description],
    ['minimum_stay', data.minimumStay],
    ['maximum_stay', data.maximumStay],
    ['check_in', chosenEntry(data.checkInTimes)?.title],
    ['check_out', chosenEntry(data.checkOutTimes)?.title],
    ['cancelation_policy', chosenEntry(data.cancelationPolicies)?.slug],
  ]);
}
