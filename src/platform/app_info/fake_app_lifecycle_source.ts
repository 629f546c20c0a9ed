/*
 * Passes each pushed state straight to the current subscribers; later subscribers get no replay,
 * and repeated states are not filtered out.
 */
import { Subject } from 'rxjs';
import type { AppLifecycleSource, AppLifecycleState } from './app_lifecycle';

/** Lifecycle changes pushed by the test. */
export class FakeAppLifecycleSource implements AppLifecycleSource {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly states = this.subject.asObservable();

  push(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}
