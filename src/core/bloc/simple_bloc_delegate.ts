import { RequestError } from '../data/request_error';
import { reportFault } from '../report_fault';
import type { BlocBase } from './bloc_base';
import { BlocObserver } from './bloc_observer';

/** The app's observer: quiet on changes, and prints faults so that none vanishes. */
export class SimpleBlocDelegate extends BlocObserver {
  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    // A failed request is the ordinary failure road, already shown to the user; its text is the server's.
    if (error instanceof RequestError) return;
    reportFault(bloc.constructor.name, error);
  }
}
