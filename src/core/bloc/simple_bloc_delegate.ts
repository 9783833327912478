import { BlocObserver } from './bloc_observer';

/** The app's observer; it keeps the library's quiet defaults. */
export class SimpleBlocDelegate extends BlocObserver {}
