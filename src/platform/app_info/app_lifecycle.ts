import { Observable } from 'rxjs';

/** Where the app stands: in front and taking input, in front but not taking input, in the background. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
}

export interface AppLifecycleSource {
  /** Every change; the same state is never reported twice in a row. */
  readonly states: Observable<AppLifecycleState>;
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of @capacitor/app the lifecycle source uses. */
export interface AppLifecyclePluginLike {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle>;
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<ListenerHandle>;
}

/**
 * Maps the plug-in's events so that going to the background arrives as
 * inactive, then paused, and coming back as resumed. Becoming active without
 * a resume (a system sheet closed) also counts as resumed.
 */
export class CapacitorAppLifecycleSource implements AppLifecycleSource {
  readonly states: Observable<AppLifecycleState>;

  constructor(plugin: () => Promise<AppLifecyclePluginLike>) {
    this.states = new Observable<AppLifecycleState>((subscriber) => {
      let last: AppLifecycleState | undefined;
      let closed = false;
      const handles: ListenerHandle[] = [];
      const report = (state: AppLifecycleState): void => {
        if (state === last) return;
        // An inactive after paused is the same trip to the background.
        if (state === AppLifecycleState.inactive && last === AppLifecycleState.paused) return;
        last = state;
        subscriber.next(state);
      };
      const keep = (handle: ListenerHandle): void => {
        if (closed) void handle.remove();
        else handles.push(handle);
      };
      plugin()
        .then(async (app) => {
          keep(
            await app.addListener('appStateChange', ({ isActive }) =>
              report(isActive ? AppLifecycleState.resumed : AppLifecycleState.inactive),
            ),
          );
          keep(await app.addListener('pause', () => report(AppLifecycleState.paused)));
          keep(await app.addListener('resume', () => report(AppLifecycleState.resumed)));
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        for (const handle of handles.splice(0)) void handle.remove();
      };
    });
  }
}
