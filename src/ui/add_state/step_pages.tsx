// The step page for each wizard step, built the same way for the wizard host and the edit page.
import type { ReactNode } from 'react';
import type { ImagesProvider } from '../../bloc/add_state/images_provider';
import { AmenitiesInfoPage2 } from './child/amenities_info_page_2';
import { BasicInfoPage2 } from './child/basic_info_page_2';
import { ImagesInfoPage } from './child/images_info_page';
import { LocationInfoPage2 } from './child/location_info_page_2';
import { PriceInfoPage2 } from './child/price_info_page_2';
import { RulesInfoPage2 } from './child/rules_info_page_2';
import { SupplementaryInfoPage2 } from './child/supplementary_info_page_2';
import type { StepPageKey } from './step_page_contract';

/**
 * Must equal the index of the images page in the switch below, which uses the plain number and
 * would not follow a change made here.
 */
export const IMAGES_STEP = 4;

/** The page of step `step` (0 to 6); nothing for any other index. */
export function stepChildWidget(
  step: number,
  roomId: string,
  pageKey: StepPageKey | undefined,
  imagesProvider: ImagesProvider,
): ReactNode {
  // The order matches `reviewSteps`, where the same index fetches the summary of the same step, so
  // reordering one means reordering the other. Both the component and its `key` change with the
  // step, so moving to another step mounts a new page and drops the old page's local state.
  switch (step) {
    case 0:
      return <BasicInfoPage2 key={step} roomId={roomId} pageKey={pageKey} />;
    case 1:
      return <SupplementaryInfoPage2 key={step} roomId={roomId} pageKey={pageKey} />;
    case 2:
      return <LocationInfoPage2 key={step} roomId={roomId} pageKey={pageKey} />;
    case 3:
      return <AmenitiesInfoPage2 key={step} roomId={roomId} pageKey={pageKey} />;
    case 4:
      // The images page alone receives the provider, which the caller creates and passes in.
      return <ImagesInfoPage key={step} roomId={roomId} pageKey={pageKey} imagesProvider={imagesProvider} />;
    case 5:
      return <PriceInfoPage2 key={step} roomId={roomId} pageKey={pageKey} />;
    case 6:
      return <RulesInfoPage2 key={step} roomId={roomId} pageKey={pageKey} />;
    default:
      return null;
  }
}
