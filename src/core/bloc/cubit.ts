import { BlocBase } from './bloc_base';

/** A method-driven state holder: its methods do the work and `emit` states. */
export class Cubit<S> extends BlocBase<S> {}
