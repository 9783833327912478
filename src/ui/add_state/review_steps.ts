// The review page's table of steps: how a complete card fetches its step and turns it into lines,
// and where a tap leads by the room's status.
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { AmenitiesRepository } from '../../data/add_state/amenities/amenities_repository';
import { BasicRepository } from '../../data/add_state/basic/basic_repository';
import { ImagesRepository } from '../../data/add_state/images/images_repository';
import { LocationRepository } from '../../data/add_state/location/location_repository';
import { PricesRepository } from '../../data/add_state/prices/prices_repository';
import { RulesRepository } from '../../data/add_state/rules/rules_repository';
import { SupplementaryRepository } from '../../data/add_state/supplementary/supplementary_repository';
import {
  amenitiesInfoLines,
  basicInfoLines,
  imagesInfoLines,
  locationInfoLines,
  pricesInfoLines,
  rulesInfoLines,
  type Summary,
  supplementaryInfoLines,
} from './review_summary_lines';

type FetchSummary = (manager: IApiRequestManager, roomId: string) => Promise<Summary | undefined>;

/** By step index; the repositories are built on the manager directly. */
export const reviewSteps: readonly FetchSummary[] = [
  async (m, id) => basicInfoLines(await new BasicRepository(m).callFetchBasicInfo(id)),
  async (m, id) =>
    supplementaryInfoLines(await new SupplementaryRepository(m).callFetchSupplementaryInfo(id)),
  async (m, id) => locationInfoLines(await new LocationRepository(m).callFetchLocationInfo(id)),
  async (m, id) => amenitiesInfoLines(await new AmenitiesRepository(m).callFetchAmenitiesInfo(id)),
  async (m, id) => imagesInfoLines(await new ImagesRepository(m).callFetchImagesInfo(id)),
  async (m, id) => pricesInfoLines(await new PricesRepository(m).callFetchPricesInfo(id)),
  async (m, id) => rulesInfoLines(await new RulesRepository(m).callFetchRulesInfo(id)),
];

export type ReviewAction = 'edit' | 'wizard';

/** The active incomplete tile; statuses compare exactly. */
export function tileAction(status: string): ReviewAction | undefined {
  if (status === 'Listed' || status === 'Pending') return 'edit';
  if (status === 'Incomplete') return 'wizard';
  return undefined;
}

/** A summary's "ویرایش" button. */
export function editAction(status: string): ReviewAction | undefined {
  if (status === 'Unapproved') return 'edit';
  return tileAction(status);
}
