/*
 * Checks the two pure helpers of the basic info page without rendering it: the text the floor
 * picker shows before and after its list arrives, and the number an area text turns into. Data
 * goes through `BasicData.fromJson`, so the JSON field names are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { replaceFarsiNumberToEnglish } from '../../../core/string_validation';
import { BasicData } from '../../../data/add_state/basic/basic_data_model';
import { FloorModel } from '../../../data/add_state/basic/floor_model';
import { floorLabel, numInputter } from './basic_info_page_2';

/**
 * The first floor has the value 0, so a truthiness check on the floor would fail these cases.
 */
const floors = [new FloorModel('همکف', 0), new FloorModel('طبقه اول', 1)];

describe('basic information page', () => {
  it.each([
    ['the server label until the list arrives', { selected_floor: 'دوم', floors: 1 }, undefined, 'دوم'],
    ['the list label once it is there', { selected_floor: 'دوم', floors: 1 }, floors, 'طبقه اول'],
    ['floor 0 by its value', { floors: 0 }, floors, 'همکف'],
    ['nothing for a value the list lacks', { floors: 7 }, floors, ''],
    ['nothing without a floor', {}, floors, ''],
    ['nothing without list or label', { floors: 1 }, undefined, ''],
  ])('floor picker shows %s', (_name, json, list, label) => {
    expect(floorLabel(BasicData.fromJson(json), list)).toBe(label);
  });

  it.each([
    ['۱۲۰', 120],
    ['120', 120],
    ['12a', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('area %j is sent as %j', (typed, area) => {
    expect(numInputter(replaceFarsiNumberToEnglish(typed))).toBe(area);
  });
});
