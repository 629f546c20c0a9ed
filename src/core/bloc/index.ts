export { Bloc, type EventClass, type EventHandler } from './bloc';
export { BlocBase, stackOf } from './bloc_base';
export { BlocObserver, currentBlocObserver, setBlocObserver } from './bloc_observer';
export { Change, Transition } from './change';
export { Cubit } from './cubit';
export type { Emitter } from './emitter';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';
export {
  ProviderRegistry,
  ProviderToken,
  provide,
  provideLazy,
  type ProviderKey,
  type Provision,
} from './react/provider_registry';
export { Providers, RegistryProvider, useProvided } from './react/providers';
export { useBlocListener, useBlocSelector, useBlocState } from './react/use_bloc';
