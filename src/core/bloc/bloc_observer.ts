import type { BlocBase } from './bloc_base';
import type { Bloc } from './bloc';
import type { Change, Transition } from './change';

/**
 * Sees what happens in every state holder created while it is installed.
 * Each hook does nothing by default; override the ones you need.
 */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}

  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}

  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}

  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: BlocBase<unknown>, _error: unknown, _stackTrace: string | undefined): void {}

  onClose(_bloc: BlocBase<unknown>): void {}
}

let installed: BlocObserver = new BlocObserver();

/**
 * Installs the observer of every holder created from now on. Holders that
 * already exist stay bound to the observer they were created with.
 */
export function setBlocObserver(observer: BlocObserver): void {
  installed = observer;
}

export function currentBlocObserver(): BlocObserver {
  return installed;
}
