/*
 * Drives DashboardBloc with a fake mapper and compares the exact sequence of emitted states. A
 * typical test hands over the repositories, waits until the bloc has subscribed, pushes receiver
 * lists into the current stream and changes filters between flushes. Expected states are built
 * from the same receivers through their own row conversion, so the tests check filtering, counting
 * and order, not the conversion itself.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../core/bloc/testing/bloc_test';
import type { RxModel } from '../../models/rx_model/rx_model';
import { DashboardBloc, type ReceiverListSource } from './dashboard_bloc';
import { FilterSelectionChanged, RepositoriesUpdatedForDashboard } from './dashboard_event';
import { DashboardState } from './dashboard_state';
import { link, rx } from './dashboard_fixtures';

/** A mapper whose every read of the stream gives a fresh one, like a new hand-over. */
class FakeMapper implements ReceiverListSource {
  readonly streams: Subject<RxModel[]>[] = [];
  /**
   * Reading this getter has a side effect: it creates and records a stream. Tests must use current
   * to reach the one the bloc reads.
   */
  get rxModelStream(): Subject<RxModel[]> {
    const stream = new Subject<RxModel[]>();
    this.streams.push(stream);
    return stream;
  }
  /**
   * The stream made by the latest read. It throws when the bloc has not read any yet, which points
   * to a missing hand-over.
   */
  get current(): Subject<RxModel[]> {
    const stream = this.streams[this.streams.length - 1];
    if (!stream) throw new Error('not subscribed');
    return stream;
  }
}

/**
 * Lets pending promise callbacks run without timers. Ten turns give chained awaits in the event
 * handling room to finish.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * One receiver for each status: healthy, clipping audio, no transmitter, and the last two
 * together. The fourth gives a single row that counts as both warning and alert.
 */
const ready = rx('A');
const warning = rx('B', { links: [link({ audioClip: true })] });
const alert = rx('C', { links: [link({ tx: undefined })] });
const warningAndAlert = rx('D', { links: [link({ audioClip: true, tx: undefined })] });

function rows(...receivers: RxModel[]) {
  return receivers.flatMap((r) => r.toDeviceLinkUnions());
}

/**
 * Builds an expected state; flags left out are off, and the counts are in the order ready,
 * warning, alert.
 */
function state(
  linkList: ReturnType<typeof rows>,
  flags: { ready?: boolean; warning?: boolean; alert?: boolean },
  counts: [number, number, number],
): DashboardState {
  return new DashboardState({
    linkList,
    readyFilterSelected: flags.ready ?? false,
    warningFilterSelected: flags.warning ?? false,
    alertFilterSelected: flags.alert ?? false,
    readyDeviceCount: counts[0],
    warningDeviceCount: counts[1],
    alertDeviceCount: counts[2],
  });
}

/**
 * The flush must come before the stream is read, because the handler subscribes only when the
 * event is processed. A Subject does not replay, so a list pushed earlier would be lost.
 */
async function subscribed(bloc: DashboardBloc, mapper: FakeMapper): Promise<Subject<RxModel[]>> {
  bloc.add(new RepositoriesUpdatedForDashboard());
  await flush();
  return mapper.current;
}

describe('DashboardBloc', () => {
  it('shows one row per link of every receiver, in order, and skips lists that change nothing', async () => {
    const mapper = new FakeMapper();
    // One receiver with a healthy and a clipping link gives a ready and a warning row. With the
    // alert receiver that makes three rows and counts of 1, 1 and 1.
    const twoLinks = rx('E', { links: [link({ index: 0 }), link({ index: 1, audioClip: true })] });
    await blocTest({
      build: () => new DashboardBloc(mapper),
      act: async (bloc) => {
        const stream = await subscribed(bloc, mapper);
        stream.next([twoLinks, alert]);
        // The same list leads to an equal state, so only one state is expected.
        stream.next([twoLinks, alert]);
        await flush();
      },
      expect: [state(rows(twoLinks, alert), {}, [1, 1, 1])],
    });
  });

  it('shows the new flags at once with the old rows, then the filtered rows', async () => {
    const mapper = new FakeMapper();
    await blocTest({
      build: () => new DashboardBloc(mapper),
      act: async (bloc) => {
        (await subscribed(bloc, mapper)).next([ready, warning, alert]);
        await flush();
        // Two states follow: first the flag with the three old rows, then the one matching row.
        // One row against a counter sum of 3 means the filter still narrows, so it stays on.
        bloc.add(new FilterSelectionChanged({ warningFilterSelected: true }));
        await flush();
        // Without arguments every flag is kept, and the recomputed state equals the current one,
        // so nothing more is expected.
        bloc.add(new FilterSelectionChanged());
        await flush();
      },
      expect: [
        state(rows(ready, warning, alert), {}, [1, 1, 1]),
        state(rows(ready, warning, alert), { warning: true }, [1, 1, 1]),
        state(rows(warning), { warning: true }, [1, 1, 1]),
      ],
    });
  });

  describe('clears filters by itself', () => {
    // Each row gives a name, the starting state, the list pushed and the states expected. With no
    // receivers the first result equals the seed, so only the cleared state shows. Three ready
    // rows match a counter sum of 3 + 0 + 0. With all flags set, two rows face a sum of 3, because
    // one row counts twice, so the separate rule for three flags applies. In the last case one row
    // faces a sum of 2, and only the ready flag, with counter 0, is dropped.
    it.each<[string, DashboardState, RxModel[], DashboardState[]]>([
      [
        'a set flag when there are no receivers',
        state([], { ready: true }, [0, 0, 0]),
        [],
        [DashboardState.initial],
      ],
      [
        'every flag when the filter shows every counted row',
        state([], { ready: true }, [0, 0, 0]),
        [rx('A1'), rx('A2'), rx('A3')],
        [
          state(rows(rx('A1'), rx('A2'), rx('A3')), { ready: true }, [3, 0, 0]),
          state(rows(rx('A1'), rx('A2'), rx('A3')), {}, [3, 0, 0]),
        ],
      ],
      [
        'every flag when all three are set',
        state([], { ready: true, warning: true, alert: true }, [0, 0, 0]),
        [ready, warningAndAlert],
        [
          state(
            rows(ready, warningAndAlert),
            { ready: true, warning: true, alert: true },
            [1, 1, 1],
          ),
          state(rows(ready, warningAndAlert), {}, [1, 1, 1]),
        ],
      ],
      [
        'only the flag whose counter is 0',
        state([], { ready: true, alert: true }, [0, 0, 0]),
        [warning, alert],
        [
          state(rows(alert), { ready: true, alert: true }, [0, 1, 1]),
          state(rows(alert), { alert: true }, [0, 1, 1]),
        ],
      ],
    ])('%s', async (_name, seed, list, expected) => {
      const mapper = new FakeMapper();
      await blocTest({
        build: () => new DashboardBloc(mapper),
        // Seeding sets the flags without a filter event, so the clearing is triggered by the list
        // alone.
        seed: () => seed,
        act: async (bloc) => {
          (await subscribed(bloc, mapper)).next(list);
          await flush();
        },
        expect: expected,
      });
    });
  });

  it('follows only the newest subscription and keeps the last list and the flags', async () => {
    const mapper = new FakeMapper();
    await blocTest({
      build: () => new DashboardBloc(mapper),
      act: async (bloc) => {
        const first = await subscribed(bloc, mapper);
        first.next([ready, warning]);
        await flush();
        bloc.add(new FilterSelectionChanged({ readyFilterSelected: true }));
        await flush();
        const second = await subscribed(bloc, mapper);
        // The new hand-over must end the old subscription, not add a second one.
        expect(first.observed).toBe(false);
        // Must have no effect: an alert row or counter from the old stream would show up in the
        // expected states.
        first.next([alert]);
        await flush();
        // Recomputes from the last list that was followed. Its ready row is still shown, so the
        // state is unchanged and nothing is emitted.
        bloc.add(new FilterSelectionChanged());
        await flush();
        // The ready flag has survived the hand-over: two of three rows pass, while the counters
        // cover all three.
        second.next([ready, rx('A2'), warning]);
        await flush();
      },
      expect: [
        state(rows(ready, warning), {}, [1, 1, 0]),
        state(rows(ready, warning), { ready: true }, [1, 1, 0]),
        state(rows(ready), { ready: true }, [1, 1, 0]),
        state(rows(ready, rx('A2')), { ready: true }, [2, 1, 0]),
      ],
    });
  });

  it('reports a stream error and subscribes again on the next hand-over', async () => {
    const mapper = new FakeMapper();
    const failure = new Error('store gone');
    await blocTest({
      build: () => new DashboardBloc(mapper),
      act: async (bloc) => {
        // An error ends a Subject for good, so recovery needs the fresh stream that the next
        // hand-over reads.
        (await subscribed(bloc, mapper)).error(failure);
        await flush();
        (await subscribed(bloc, mapper)).next([alert]);
        await flush();
      },
      errors: ['store gone'],
      expect: [state(rows(alert), {}, [0, 0, 1])],
    });
  });

  it('prints its fields for debugging', () => {
    // The seven fields are in a fixed layout, with a line break before the rows and another before
    // the closing brace.
    expect(state([], { warning: true }, [1, 2, 3]).toString()).toBe(
      '{readyFilterSelected: false, warningFilterSelected: true, alertFilterSelected: false, ' +
        'readyDeviceCount: 1, warningDeviceCount: 2, alertDeviceCount: 3\nlinkList: []\n}',
    );
  });
});
