/*
 * Tests the transmitter check with a fake device repository, whose advertisement stream the test
 * feeds by hand, and a fake store of named links. Some cases run the whole search; others add
 * FoundTransmitter directly to test only the naming. Expected states rely on CheckTransmitterDone
 * being compared by its transmitter alone, so the display texts are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, settle } from '../../../core/bloc/testing/bloc_test';
import { DeviceType } from '../../models/device_type';
import { Frequency } from '../../models/frequency';
import { FrequencyRange } from '../../models/frequency_range';
import { ID } from '../../models/id';
import { LinkModel } from '../../models/link_model/link_model';
import { TxModelKorvel } from '../../models/tx_model/tx_model_korvel';
import type { RxModel } from '../../models/rx_model/rx_model';
import { receiver } from '../frequency_scan_bloc/scan_test_fixtures';
import { TestDeviceStore } from '../frequency_scan_bloc/test_device_store';
import { TestDevicesRepository } from '../frequency_scan_bloc/test_devices_repository';
import { CheckTransmitterBloc } from './check_transmitter_bloc';
import {
  FoundTransmitter,
  RepositoriesUpdatedForCheckTransmitterBloc,
  SearchTransmitter,
  StopTxScan,
} from './check_transmitter_event';
import { CheckTransmitterDone, CheckTransmitterInit } from './check_transmitter_state';

/**
 * The four numbers form two ranges, 470000 to 550000 and 600000 to 650000. The advertised name
 * must never reach the result, which takes its name from the store.
 */
const liveTx = (frequency: number, id = 'TX1') =>
  new TxModelKorvel({
    id: new ID(id),
    deviceType: DeviceType.lb,
    name: 'advertised name',
    frequencyVariant: 'B1',
    frequencyRange: FrequencyRange.fromFrequenciesList([470000, 550000, 600000, 650000]),
    frequency: new Frequency(frequency),
  });

/**
 * Names the links by position: the first name goes to link 0, the second to link 1.
 */
function named(rx: RxModel, names: readonly (string | undefined)[]): RxModel {
  return rx.copyWith({
    links: rx.links.map((link, i) => link.copyWith({ name: names[i] })),
  });
}

/**
 * Uses 470200 like the first link of R1, so that one frequency matches two stored links.
 */
const host = named(receiver('R2', [[470000, 694000, 25]], { linkFrequencies: [470200] }), ['Host']);
const stored = [
  named(receiver('R1', [[470000, 694000, 25]], { linkFrequencies: [470200, 480000] }), [
    'Vocals',
    'Guitar',
  ]),
  host,
];

function world(store = new TestDeviceStore(stored)) {
  const devices = new TestDevicesRepository();
  return {
    devices,
    store,
    handOver: new RepositoriesUpdatedForCheckTransmitterBloc(devices, store),
  };
}

describe('CheckTransmitterBloc', () => {
  it('takes the first advertised transmitter, stops the scan and names it after its link', async () => {
    const w = world();
    const { states } = await blocTest({
      build: () => new CheckTransmitterBloc(),
      act: async (bloc) => {
        bloc.add(w.handOver);
        bloc.add(new SearchTransmitter());
        // The bloc subscribes only after the scan start has completed, so the lists must not be
        // sent before that.
        await settle();
        // An empty list must not count as a find.
        w.devices.txLiveView.next([]);
        // Both transmitters match a stored link; the result must be the first, on 480000, which is
        // the link named Guitar.
        w.devices.txLiveView.next([liveTx(480000), liveTx(470200, 'TX2')]);
      },
    });
    expect(w.devices.calls).toEqual([
      'startTxLiveViewAdvertisementScan',
      'stopTxLiveViewAdvertisementScan',
    ]);
    expect(states).toHaveLength(1);
    const done = states[0] as CheckTransmitterDone;
    expect(done.tx.name).toBe('Guitar');
    // The variant B1 is put before the first range only.
    expect(done.frequencyRanges).toEqual(['B1: 470.000 - 550.000 MHz', '600.000 - 650.000 MHz']);
  });

  // In the second row 470200 matches Vocals in R1 and then Host in R2, and the later match
  // replaces the earlier one.
  it.each([
    ['no stored link on its frequency gives an empty name', 500000, ''],
    ['the later of two links on its frequency names it', 470200, 'Host'],
  ])('%s', async (_, frequency, name) => {
    const w = world();
    const { states } = await blocTest({
      build: () => new CheckTransmitterBloc(),
      act: (bloc) => {
        bloc.add(w.handOver);
        bloc.add(new FoundTransmitter(liveTx(frequency)));
      },
    });
    expect((states.at(-1) as CheckTransmitterDone).tx.name).toBe(name);
  });

  it('keeps a name when a later matching link has none', async () => {
    // A third match on 470200, after Vocals and Host, but with no name of its own; the result must
    // stay Host.
    const unnamed = new LinkModel({ index: 0, frequency: new Frequency(470200) });
    const w = world(new TestDeviceStore([...stored, host.copyWith({ links: [unnamed] })]));
    const { states } = await blocTest({
      build: () => new CheckTransmitterBloc(),
      act: (bloc) => {
        bloc.add(w.handOver);
        bloc.add(new FoundTransmitter(liveTx(470200)));
      },
    });
    expect((states.at(-1) as CheckTransmitterDone).tx.name).toBe('Host');
  });

  // The search in between has to emit the initial state. Without it the second find would equal
  // the current state and show no change.
  it('finding the same transmitter after a new search shows it again', async () => {
    const w = world();
    await blocTest({
      build: () => new CheckTransmitterBloc(),
      act: async (bloc) => {
        bloc.add(w.handOver);
        bloc.add(new FoundTransmitter(liveTx(480000)));
        await settle();
        bloc.add(new SearchTransmitter());
        await settle();
        bloc.add(new FoundTransmitter(liveTx(480000)));
        await settle();
        bloc.add(new StopTxScan());
      },
      expect: [
        new CheckTransmitterDone(liveTx(480000).copyWith({ name: 'Guitar' }), []),
        new CheckTransmitterInit(),
        new CheckTransmitterDone(liveTx(480000).copyWith({ name: 'Guitar' }), []),
      ],
    });
    expect(w.devices.calls.at(-1)).toBe('stopTxLiveViewAdvertisementScan');
  });

  it('without repositories a search only shows the search', async () => {
    await blocTest({
      build: () => new CheckTransmitterBloc(),
      // Seeded with a find, so that the return to the initial state is visible as a change.
      seed: () => new CheckTransmitterDone(liveTx(1), []),
      act: (bloc) => bloc.add(new SearchTransmitter()),
      expect: [new CheckTransmitterInit()],
    });
  });

  it('reports a failing scan start to the error hook', async () => {
    const w = world();
    // The start fails after the search has emitted its initial state. That state equals the one
    // the bloc began with, so no state is expected, only the error.
    w.devices.answer('startTxLiveViewAdvertisementScan', () => {
      throw new Error('no scan');
    });
    await blocTest({
      build: () => new CheckTransmitterBloc(),
      act: (bloc) => {
        bloc.add(w.handOver);
        bloc.add(new SearchTransmitter());
      },
      expect: [],
      errors: ['no scan'],
    });
  });
});
