/*
 * Compares the cost of turning one monitoring event of JSON text into RxModel objects with that of
 * JSON.parse alone on the same text. Both benches time their work through one RunTimer, and the
 * teardown of the second prints the two means and their ratio. That teardown also reads the total
 * left by the parse bench, so the parse bench has to run first.
 */
import { RunTimer } from './support/run_timer';
import { bench, describe } from 'vitest';
import { cameraMonitoringJson, monitoringJson } from '../src/domain/models/advertisement_fixtures';
import { RxModel } from '../src/domain/models/rx_model/rx_model';

// One monitoring event of 16 receivers, as the plug-in sends it.
const receivers = Array.from({ length: 16 }, (_, index) => {
  const overrides = {
    deviceUUID: `8C1F64A2-7B3E-4D2A-9F10-${String(index).padStart(12, '0')}`,
    deviceLongName: `Receiver ${index + 1}`,
    carrierFrequency: 470200 + index * 325,
    txDeviceId: [1, 2, 9, 255][index % 4],
  };
  // Indexes 4, 9 and 14 take the camera fixture, so the event mixes 3 camera receivers with 13
  // others.
  return index % 5 === 4 ? cameraMonitoringJson(overrides) : monitoringJson(overrides);
});
const eventText = JSON.stringify(receivers);

type Kind = 'parse' | 'read';
const timer = new RunTimer<Kind>();
const microseconds = (kind: Kind): number => timer.meanMs(kind) * 1000;

describe('monitoring event of 16 receivers', () => {
  bench(
    'JSON.parse',
    timer.measured('parse', () => JSON.parse(eventText)),
    { setup: timer.startCounting('parse') },
  );

  bench(
    'JSON.parse and read into models',
    timer.measured('read', () =>
      (JSON.parse(eventText) as unknown[]).map((json) => RxModel.fromMonitoringJson(json)),
    ),
    {
      setup: timer.startCounting('read'),
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        const parse = microseconds('parse');
        const read = microseconds('read');
        console.log(
          `monitoring event of ${eventText.length} chars: JSON.parse ${parse.toFixed(1)} µs, ` +
            `into models ${read.toFixed(1)} µs, ratio ${(read / parse).toFixed(2)} (aim: at most 3)`,
        );
      },
    },
  );
});
