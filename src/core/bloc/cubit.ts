import { BlocBase } from './bloc_base';

/** A state holder changed by calling its methods, which `emit` new states. */
export abstract class Cubit<State> extends BlocBase<State> {}
