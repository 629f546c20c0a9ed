/*
 * Measures what one new receiver list costs a DashboardBloc, with JSON.parse of the same
 * receivers' event text as the yardstick. A single bloc serves the whole run: it is listening to a
 * Subject before the benches start, and each run of the second bench pushes one of two prebuilt
 * lists through it. The closing printout needs both means, so the parse bench comes first.
 */
import { RunTimer } from './support/run_timer';
import { Subject } from 'rxjs';
import { bench, describe } from 'vitest';
import { DashboardBloc } from '../src/domain/blocs/dashboard_bloc/dashboard_bloc';
import { RepositoriesUpdatedForDashboard } from '../src/domain/blocs/dashboard_bloc/dashboard_event';
import { cameraMonitoringJson, monitoringJson } from '../src/domain/models/advertisement_fixtures';
import { RxModel } from '../src/domain/models/rx_model/rx_model';

// 16 live receivers as the mapper hands them on, and a second list where
// every other link clips, so each list changes the state.
const json = Array.from({ length: 16 }, (_, index) => {
  const overrides = {
    deviceUUID: `8C1F64A2-7B3E-4D2A-9F10-${String(index).padStart(12, '0')}`,
    deviceLongName: `Receiver ${index + 1}`,
    carrierFrequency: 470200 + index * 325,
    txDeviceId: [1, 2, 9, 255][index % 4],
  };
  return index % 5 === 4 ? cameraMonitoringJson(overrides) : monitoringJson(overrides);
});
const eventText = JSON.stringify(json);
const calm = json.map((j) => RxModel.fromMonitoringJson(j));
const clipping = calm.map((rx, index) =>
  index % 2 === 0 ? rx : rx.copyWithLink(0, (link) => link.copyWith({ audioClip: true })),
);

const lists = new Subject<RxModel[]>();
const bloc = new DashboardBloc({ rxModelStream: lists });
bloc.add(new RepositoriesUpdatedForDashboard());
// The bloc needs these microtask turns to take up the event and subscribe; a Subject does not
// replay, so a list sent earlier would be lost.
await Promise.resolve();
await Promise.resolve();
lists.next(calm);
// The state is read right after next, so this also proves that the bloc handles a list
// synchronously, which the timing below depends on.
if (bloc.state.linkList.length !== 16) throw new Error('the dashboard does not follow the lists');
let flip = false;

type Kind = 'parse' | 'dashboard';
const timer = new RunTimer<Kind>();
const microseconds = (kind: Kind): number => timer.meanMs(kind) * 1000;

describe('dashboard state for 16 receivers', () => {
  bench(
    'JSON.parse of the monitoring event',
    timer.measured('parse', () => JSON.parse(eventText)),
    { setup: timer.startCounting('parse') },
  );

  bench(
    'rows, counters and filter from a new receiver list',
    timer.measured('dashboard', () => {
      // The first run sends the clipping list after the calm one sent above, so no run repeats its
      // predecessor.
      flip = !flip;
      lists.next(flip ? clipping : calm);
    }),
    {
      setup: timer.startCounting('dashboard'),
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        const parse = microseconds('parse');
        const dashboard = microseconds('dashboard');
        console.log(
          `dashboard state for 16 links: ${dashboard.toFixed(1)} µs ` +
            `(${((dashboard / 16667) * 100).toFixed(2)} % of a frame), ` +
            `ratio to JSON.parse ${(dashboard / parse).toFixed(2)}`,
        );
      },
    },
  );
});
