/*
 * Runs the mode wiring on a container with fake platform services and checks which repository
 * events each mode change sends, and in what order. One observer records the events of the blocs
 * in a single list, so the order between different blocs can be read from list positions. The
 * tests wait for AppBloc to finish a mode before they ask for the next one, because a hand-over
 * starts from that finished state. The observer is global and is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../core/bloc/bloc';
import { BlocObserver, currentBlocObserver, setBlocObserver } from '../core/bloc/bloc_observer';
import { DemoDevicesRepoImpl } from '../data/implemented_repositories/demo/demo_device_repository_impl';
import { LiveDevicesRepoImpl } from '../data/implemented_repositories/live/live_device_repository_impl';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated, RepositoriesUpdated } from '../domain/blocs/app_bloc/app_event';
import { AppCondition } from '../domain/blocs/app_bloc/app_state';
import { RepositoriesUpdatedForFirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_event';
import { RepositoriesUpdatedForDashboard } from '../domain/blocs/dashboard_bloc/dashboard_event';
import { RepositoriesUpdatedForMatomo } from '../domain/blocs/matomo_bloc/matomo_event';
import { AppMode } from '../domain/models/app_mode';
import { AppContainer } from './app_container';
import { AppLifetime } from './app_lifetime';
import { wireAppModes, type ModeServicesSource } from './root_wiring';
import { fakePlatformServices } from './testing/fake_platform_services';

/**
 * Keeps the events in arrival order and drops the bloc, since the event classes already tell the
 * receivers apart.
 */
class EventLog extends BlocObserver {
  readonly events: unknown[] = [];
  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.events.push(event);
  }
}

const original = currentBlocObserver();
afterEach(() => setBlocObserver(original));
// The first fetch of the holders of live and demo mode compiles them, which can take
// longer than a wait in a test; fetched once here, later fetches are quick.
beforeAll(async () => {
  await import('./mode_services');
});

function start() {
  const log = new EventLog();
  // Has to come before the lifetime and the container: a bloc keeps the observer it was created
  // under, and the analytics holder is created with the lifetime.
  setBlocObserver(log);
  const platform = fakePlatformServices();
  const app = new AppContainer(platform, new AppLifetime(platform));
  // Wired in the same synchronous run that creates AppBloc, so the change into onboarding is not
  // missed.
  const subscription = wireAppModes(app.lookup, app);
  const appBloc = app.lookup(AppBloc);
  // Needs both checks: the mode changes while the repositories are still being prepared, and the
  // finished condition may still be that of the previous mode.
  const finishedIn = (mode: AppMode) =>
    vi.waitFor(() => {
      expect(appBloc.state.mode).toBe(mode);
      expect(appBloc.state.condition).toBe(AppCondition.updatingRepositoriesFinished);
    });
  const of = <T>(type: abstract new (...args: never[]) => T) =>
    log.events.filter((event): event is T => event instanceof type);
  return { app, appBloc, log, subscription, finishedIn, of };
}

describe('wiring of the app modes', () => {
  it('starts in onboarding with the demo devices and serves no device holder', async () => {
    const { app, finishedIn, of, subscription } = start();
    await finishedIn(AppMode.onboarding);
    const updates = of(RepositoriesUpdated);
    expect(updates).toHaveLength(1);
    expect(updates[0]?.devicesRepository).toBe(app.lookup(DemoDevicesRepoImpl));
    // Onboarding needs no mode services, so its hand-over runs directly within the finishing state
    // change and the empty list is not just read too early.
    expect(of(RepositoriesUpdatedForDashboard)).toEqual([]);
    subscription.unsubscribe();
  });

  it('hands the live repositories over on the switch to live, then the demo ones without firmware', async () => {
    const { app, appBloc, finishedIn, of, subscription } = start();
    await finishedIn(AppMode.onboarding);

    appBloc.add(new AppModeUpdated(AppMode.live));
    await finishedIn(AppMode.live);
    // AppBloc being finished does not mean the hand-over is done: it may still wait for load(), so
    // its events are waited for separately.
    await vi.waitFor(() => expect(of(RepositoriesUpdatedForFirmwareUpdateBloc)).toHaveLength(1));
    expect(of(RepositoriesUpdated).at(-1)?.devicesRepository).toBe(app.lookup(LiveDevicesRepoImpl));
    expect(of(RepositoriesUpdatedForDashboard)).toHaveLength(1);

    appBloc.add(new AppModeUpdated(AppMode.demo));
    await finishedIn(AppMode.demo);
    await vi.waitFor(() => expect(of(RepositoriesUpdatedForDashboard)).toHaveLength(2));
    expect(of(RepositoriesUpdated).at(-1)?.devicesRepository).toBe(app.lookup(DemoDevicesRepoImpl));
    // Still the one from live mode: the demo hand-over brought the dashboard its second event but
    // no second firmware event.
    expect(of(RepositoriesUpdatedForFirmwareUpdateBloc)).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('hands over in the order the modes finished, also while the holders of live mode are fetched', async () => {
    const { app, appBloc, log, finishedIn, subscription } = start();
    await finishedIn(AppMode.onboarding);
    // With the first wiring still subscribed, each mode would be handed over twice and the count
    // of two below would not hold.
    subscription.unsubscribe();
    // a wiring whose holders arrive only when the test lets them
    let arrive = (): void => undefined;
    const slow: ModeServicesSource = {
      get loaded() {
        return app.loaded;
      },
      // Keeps the resolver in `arrive`, so app.load() starts only when the test says so. Before
      // load() has been called, `arrive` does nothing, and calling it that early would leave the
      // hand-over waiting for good.
      load: () => new Promise((resolve) => (arrive = () => resolve(app.load()))),
    };
    const wiring = wireAppModes(app.lookup, slow);
    // Skips what the first wiring caused; `served` slices anew on each call and so sees later
    // events.
    const from = log.events.length;
    const served = () => log.events.slice(from);

    appBloc.add(new AppModeUpdated(AppMode.live));
    await finishedIn(AppMode.live);
    appBloc.add(new AppModeUpdated(AppMode.onboarding));
    await finishedIn(AppMode.onboarding);
    // Onboarding could be handed over without the holders, but live mode already counts as
    // waiting, so it queues behind. No analytics event at all shows that it did not overtake.
    expect(served().some((event) => event instanceof RepositoriesUpdatedForMatomo)).toBe(false);

    arrive();
    await vi.waitFor(() =>
      expect(
        served().filter((event) => event instanceof RepositoriesUpdatedForMatomo),
      ).toHaveLength(2),
    );
    // live first, with its device holders, then the onboarding's analytics last
    const dashboardAt = served().findIndex(
      (event) => event instanceof RepositoriesUpdatedForDashboard,
    );
    const lastAnalyticsAt = served().findLastIndex(
      (event) => event instanceof RepositoriesUpdatedForMatomo,
    );
    // findIndex gives -1 when nothing matches, which would pass the comparison below unnoticed.
    expect(dashboardAt).toBeGreaterThan(-1);
    expect(dashboardAt).toBeLessThan(lastAnalyticsAt);
    wiring.unsubscribe();
  });
});
