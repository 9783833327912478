// Where the review page leads: the edit page of one step, or the wizard at a step.
import { FadeRoute } from '../common/fade_route';
import { AddStatePage } from './add_state_page';
import { EditStatePage } from './edit_state_page';

export function editStatePageRoute(roomId: string, index: number, title: string | undefined): FadeRoute {
  return new FadeRoute(<EditStatePage roomId={roomId} stepIndex={index} title={title} />);
}

export function addStatePageRoute(roomId: string, startIndex: number): FadeRoute {
  return new FadeRoute(<AddStatePage startIndex={startIndex} roomId={roomId} />);
}
