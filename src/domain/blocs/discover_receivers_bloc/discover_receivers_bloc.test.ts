/*
 * Runs the discovery bloc against fake repositories and a fake clock, and checks the states it
 * emits, the order of the repository calls and what reaches the error hook. A test hands the fakes
 * over with an event, then pushes receiver lists or disconnects through the fakes' streams and
 * sends editor events. The helpers build on each other: connecting needs a published list, and
 * adding needs a connected receiver. Both fakes write into one call list, so the order of device
 * and store calls can be compared directly. Failures and held promises are set on the fakes by
 * method name before the event that triggers the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record, settle } from '../../../core/bloc/testing/bloc_test';
import { TimedSetupPauses } from '../../abstract_repositories/testing/timed_setup_pauses';
import { ReturnCode } from '../../../korvel_communication/return_code';
import { DevicesRepositoryException } from '../../abstract_repositories/devices_repository_exceptions';
import { SettingTypeError } from '../../abstract_repositories/settings_repository';
import { DeviceColor } from '../../models/device_color';
import { Frequency } from '../../models/frequency';
import { LinkModel } from '../../models/link_model/link_model';
import type { RxModel } from '../../models/rx_model/rx_model';
import { DeviceState, DeviceWithState } from './device_with_state';
import { colorCodeOf, DiscoverReceiversBloc } from './discover_receivers_bloc';
import {
  AdvertisingBondingDevicesUpdated,
  BondingAdvertisingReceiverConnected,
  CancelLinkEditing,
  ChangeNameOrColorOnEdit,
  DeviceAddedToSetup,
  DeviceRemovedFromSetup,
  LinkEditing,
  LinkEditingInModal,
  QuitLinkEditing,
  QuitLinkEditingInModal,
  ReceiverDisconnected,
  RepositoriesUpdatedForDiscoverReceiversBloc,
  ResetGuideFlags,
  ResetRecentlyAddedDevices,
} from './discover_receivers_event';
import { DiscoverReceiversState } from './discover_receivers_state';
import {
  FakeDeviceStore,
  FakeDevicesRepository,
  range,
  receiver,
  settingsWith,
} from './discover_receivers_fakes';

/**
 * The expectations below rely on A having a single link with index 0, named "Link A", in colour
 * device02.
 */
const a = receiver('A');
const b = receiver('B');
const c = receiver('C');

/**
 * Hands the repositories over and lets that event finish before recording starts, so `states`
 * holds only what a test itself causes. Both fakes get the same `calls` array, which is why one
 * list shows device and store calls in their real order.
 */
async function setup(settings = settingsWith({ customerId: '12345' })) {
  const calls: string[] = [];
  const devices = new FakeDevicesRepository(calls);
  const store = new FakeDeviceStore(calls);
  const bloc = new DiscoverReceiversBloc(new TimedSetupPauses());
  bloc.add(new RepositoriesUpdatedForDiscoverReceiversBloc(devices, store, settings));
  await settle();
  const recorder = record(bloc);
  /** The selection's state in every emitted state so far. */
  const selections = () => recorder.states.map((s) => s.selectedDeviceWithState?.state);
  return { bloc, devices, store, calls, settings, ...recorder, selections };
}

type Ctx = Awaited<ReturnType<typeof setup>>;

/**
 * Adds the events back to back and settles once at the end, so a later event has to work without a
 * pause after the earlier one. The cast to `never` lets an event of any class pass the parameter
 * type of `add`.
 */
async function send(ctx: Ctx, ...events: ConstructorParameters<typeof Array<unknown>>) {
  for (const event of events) ctx.bloc.add(event as never);
  await settle();
}

/** Receiver `rx` advertises for pairing and is connected. */
async function connect(ctx: Ctx, rx: RxModel, others: RxModel[] = []) {
  // The list goes out first so that `rx` is a listed row when its connection starts. Tests that
  // check whether a row is dropped or kept depend on this.
  ctx.devices.bonding.next([rx, ...others]);
  await send(ctx, new BondingAdvertisingReceiverConnected(rx));
}

/** Receiver `rx` is added (bonded and stored) and the pause after it is over. */
async function added(ctx: Ctx, rx: RxModel) {
  // The default fakes are enough for a successful add. The final 1000 ms cover the pause in which
  // the bloc still shows the receiver as done; before that it is not yet in
  // `recentlyAddedDevices`.
  await connect(ctx, rx);
  await send(ctx, new DeviceAddedToSetup(rx));
  await settle(1000);
}

/**
 * The model expected after a successful add with the default fakes: the range, variant "U" and
 * 823125 on each link. It has to agree with what the fake repository reports, or the comparisons
 * with the added list fail.
 */
function added_(rx: RxModel, frequency = 823125): RxModel {
  return rx.copyWith({
    frequencyRange: range,
    frequencyVariant: 'U',
    links: rx.links.map((link) => link.copyWith({ frequency: new Frequency(frequency) })),
  });
}

// The fake clock lets a test stop at 999 ms and step on by one, without really waiting for the
// pause after an add.
beforeEach(() => {
  vi.useFakeTimers();
});

// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('repository hand-over', () => {
  it('follows the bonding advertisements of the new repository only, from the initial state', async () => {
    const ctx = await setup();
    await settle();
    ctx.devices.bonding.next([a]);
    await settle();
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([a]);

    // This fake gets no shared call list, so the "close()" found below must come from the old
    // repository.
    const next = new FakeDevicesRepository();
    await send(ctx, new RepositoriesUpdatedForDiscoverReceiversBloc(next, ctx.store, ctx.settings));
    expect(ctx.calls).toContain('close()');
    expect(ctx.devices.bonding.observed).toBe(false);
    // The hand-over throws away the listed A and the first-advertisement flag as well, not just
    // the subscription.
    expect(ctx.bloc.state).toEqual(DiscoverReceiversState.initial);
    next.bonding.next([b]);
    await settle();
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([b]);
    await ctx.bloc.close();
  });

  it('reports a failing close of the old repository and still takes the new one', async () => {
    const ctx = await setup();
    await settle();
    // The bloc catches this error while swapping repositories, passes it to the error hook and
    // goes on. The second expectation proves that by receiving B from the new stream.
    ctx.devices.failures.set('close', new Error('close failed'));
    const next = new FakeDevicesRepository();
    await send(ctx, new RepositoriesUpdatedForDiscoverReceiversBloc(next, ctx.store, ctx.settings));
    next.bonding.next([b]);
    await settle();
    expect(ctx.errors).toEqual([new Error('close failed')]);
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([b]);
  });

  it('close ends the repository and both subscriptions', async () => {
    const ctx = await setup();
    // A connection is needed here because the disconnect stream is only subscribed to once one is
    // started; without it the last expectation would hold trivially.
    await connect(ctx, a);
    expect(ctx.devices.disconnects.observed).toBe(true);
    await ctx.bloc.close();
    expect(ctx.calls.at(-1)).toBe('close()');
    expect(ctx.devices.bonding.observed).toBe(false);
    expect(ctx.devices.disconnects.observed).toBe(false);
  });
});

describe('bonding advertisement lists', () => {
  it('keeps order, refreshes receivers, appends new ones and drops unselected ones', async () => {
    const ctx = await setup();
    await settle();
    // Still the same receiver for the bloc, but with other data, which shows that rows are matched
    // by identity and then replaced by the newer model.
    const aRenamed = a.copyWith({ name: 'renamed' });
    ctx.devices.bonding.next([a, b]);
    await settle();
    ctx.devices.bonding.next([c, aRenamed]);
    await settle();
    // From [A, B] and the new list [C, A renamed]: A keeps its first place with the new data, B is
    // gone from the advertisements and unselected, so it drops out, and C is appended. The order
    // of the new list does not matter for rows already shown.
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([aRenamed, c]);
  });

  it('keeps a selected receiver that stops advertising', async () => {
    const ctx = await setup();
    await connect(ctx, a, [b]);
    // Neither receiver advertises now. A survives only because it is selected, B is dropped.
    ctx.devices.bonding.next([]);
    await settle();
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([a]);
  });

  it('moves an added receiver that advertises for pairing again back to a new row', async () => {
    const ctx = await setup();
    await added(ctx, a);
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual([added_(a)]);
    // The plain model of A, without frequencies, replaces the added one: it leaves
    // `recentlyAddedDevices` and is appended to the bonding list in the same state.
    ctx.devices.bonding.next([a]);
    await settle();
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual([]);
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([a]);
  });

  it('sets the first-advertisement flag once and an empty list does not clear it', async () => {
    const ctx = await setup();
    await settle();
    // An empty list before any receiver was seen must leave the flag false; the empty list further
    // down must leave it true.
    ctx.devices.bonding.next([]);
    await settle();
    expect(ctx.bloc.state.firstBondingAdvertisementCaught).toBe(false);
    ctx.devices.bonding.next([a]);
    await settle();
    ctx.devices.bonding.next([]);
    await settle();
    expect(ctx.bloc.state.firstBondingAdvertisementCaught).toBe(true);
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([]);
  });

  it('sends a stream error to the error hook', async () => {
    const ctx = await setup();
    await settle();
    // An error ends an RxJS stream, so this is the last thing the bloc can get from it. It must
    // arrive at the error hook and not go unhandled.
    ctx.devices.bonding.error(new Error('stream broke'));
    await settle();
    expect(ctx.errors).toEqual([new Error('stream broke')]);
  });
});

describe('connecting a receiver in pairing mode', () => {
  it('goes from connecting to connected with the receiver the repository returns', async () => {
    const ctx = await setup();
    const returned = a.copyWith({ name: 'connected A' });
    // The fake returns this model in place of the one passed in, so the test can tell that the
    // selection takes the repository's answer.
    ctx.devices.connected = returned;
    await connect(ctx, a);
    // The leading undefined belongs to the state emitted for the advertisement list, before
    // anything was selected.
    expect(ctx.selections()).toEqual([undefined, DeviceState.connecting, DeviceState.connected]);
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(returned, DeviceState.connected),
    );
  });

  it('refuses a second connection while a receiver is busy', async () => {
    const ctx = await setup();
    await connect(ctx, a, [b]);
    const before = ctx.bloc.state;
    await send(ctx, new BondingAdvertisingReceiverConnected(b));
    // `toBe` compares the object itself: the refused event emitted no state at all. The error is
    // thrown inside the handler and ends up in the error hook.
    expect(ctx.bloc.state).toBe(before);
    expect(ctx.errors).toEqual([new Error('A connection to another device already exists')]);
  });

  it.each([
    [
      'a receiver already bonded elsewhere',
      new DevicesRepositoryException({ code: ReturnCode.deviceAlreadyBonded }),
    ],
  ])('marks %s and lets a new connect follow', async (_name, failure) => {
    // This one status code keeps A listed and selected, so the user can be told about it. Other
    // failures drop the row, as the next table shows.
    const ctx = await setup();
    ctx.devices.failures.set('connectToBondingAdvertisingReceiver', failure);
    await connect(ctx, a, [b]);
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(a, DeviceState.deviceAlreadyBonded),
    );
    // The failed attempt must also end the disconnect listener; a late disconnect event would
    // otherwise remove the row that is meant to stay.
    expect(ctx.devices.disconnects.observed).toBe(false);

    // The old connection is ended without waiting; its failure is only logged.
    ctx.devices.failures.clear();
    // A held promise that rejects makes the disconnect fail after it was started, which is the
    // case the bloc must survive without awaiting it.
    ctx.devices.holds.set('disconnectFromReceiver', Promise.reject(new Error('gone')));
    await send(ctx, new BondingAdvertisingReceiverConnected(b));
    // The disconnect is started before the new connection, although its result is not awaited.
    expect(ctx.calls.slice(-2)).toEqual([
      'disconnectFromReceiver()',
      'connectToBondingAdvertisingReceiver(B)',
    ]);
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(b, DeviceState.connected),
    );
    // An empty list shows that the rejected disconnect was caught within the bloc and did not
    // reach the error hook.
    expect(ctx.errors).toEqual([]);
  });

  it.each([
    ['another status code', new DevicesRepositoryException({ code: ReturnCode.pairingRejected })],
    ['a plain error', new Error('timeout')],
  ])('drops the receiver from the lists on %s', async (_name, failure) => {
    const ctx = await setup();
    ctx.devices.failures.set('connectToBondingAdvertisingReceiver', failure);
    await connect(ctx, a, [b]);
    // A is gone from the list and the selection is cleared, while B and the flag stay. The whole
    // state is compared, so a leftover selection would fail here.
    expect(ctx.bloc.state).toEqual(
      new DiscoverReceiversState({
        bondingAdvertisingDevices: [b],
        firstBondingAdvertisementCaught: true,
      }),
    );
    expect(ctx.devices.disconnects.observed).toBe(false);
  });

  it('drops the receiver when it disconnects while connecting', async () => {
    const ctx = await setup();
    // The promise executor runs at once, so `release` is already the real resolver when the
    // connection starts. Until it is called, the connect handler stays suspended at its await.
    let release = () => {};
    ctx.devices.holds.set('connectToBondingAdvertisingReceiver', new Promise((r) => (release = r)));
    await connect(ctx, a);
    // The disconnect arrives while the connect call is still pending. The bloc must handle the
    // resulting event without waiting for that call, or the row would still be there.
    ctx.devices.disconnects.next('A');
    await settle();
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([]);
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
    release();
  });
});

describe('editing the link of a new receiver', () => {
  it('keeps the chosen values in the selection until added; cancel brings them back', async () => {
    const ctx = await setup();
    await connect(ctx, a);
    // A is already connected, so editing starts without another connection, and the editor is
    // filled from link 0.
    await send(ctx, new LinkEditing(a, 0));
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(a, DeviceState.editingNewDeviceLink, {
        linkIndex: 0,
        linkName: 'Link A',
        linkColor: DeviceColor.device02,
      }),
    );

    // Saving puts the values in twice: in `linkName` and `linkColor` for display, and in the
    // `ToWrite` fields for the later add.
    await send(ctx, new QuitLinkEditing(a, 0, DeviceColor.device15, 'Vocals'));
    const pending = new DeviceWithState(a, DeviceState.connected, {
      linkIndex: 0,
      linkName: 'Vocals',
      linkColor: DeviceColor.device15,
      linkNameToWrite: 'Vocals',
      linkColorToWrite: DeviceColor.device15,
    });
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(pending);
    // Saving must not touch the receiver; the writes happen when it is added.
    expect(ctx.calls.filter((call) => call.startsWith('write'))).toEqual([]);

    // Edit again, change the colour, cancel: the pending values come back.
    await send(
      ctx,
      new LinkEditing(a, 0),
      new ChangeNameOrColorOnEdit(undefined, DeviceColor.device01),
    );
    // Only the colour was given, so it changes from device15 to device01 and the name stays
    // "Vocals".
    expect(ctx.bloc.state.selectedDeviceWithState?.linkColor).toBe(DeviceColor.device01);
    expect(ctx.bloc.state.selectedDeviceWithState?.linkName).toBe('Vocals');
    await send(ctx, new CancelLinkEditing());
    // Cancel copies the `ToWrite` values back, so device01 gives way to device15. `modalOpen` is
    // false and no longer undefined because the change event before it sets that field.
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(pending.copyWith({ modalOpen: false }));
    // A receiver connected in pairing mode is edited over that connection, so no monitoring
    // connection may be opened at any point here.
    expect(ctx.calls.filter((call) => call.startsWith('connectToMonitoring'))).toEqual([]);
  });

  it('saving without values takes those of the link', async () => {
    const ctx = await setup();
    await connect(ctx, a);
    await send(ctx, new LinkEditing(a, 0), new QuitLinkEditing(a, 0));
    // Saving without values still fills the `ToWrite` fields, so a later add writes "Link A" and
    // device02 to the receiver.
    const selected = ctx.bloc.state.selectedDeviceWithState;
    expect([selected?.state, selected?.linkNameToWrite, selected?.linkColorToWrite]).toEqual([
      DeviceState.connected,
      'Link A',
      DeviceColor.device02,
    ]);
  });

  it('opens and closes the modal editor; closing with values takes them, without keeps them', async () => {
    const ctx = await setup();
    await connect(ctx, a);
    await send(ctx, new LinkEditing(a, 0), new LinkEditingInModal());
    expect(ctx.bloc.state.selectedDeviceWithState?.modalOpen).toBe(true);
    // Closing without values only resets `modalOpen`; name, colour and the editing state stay as
    // they were.
    await send(ctx, new QuitLinkEditingInModal());
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(a, DeviceState.editingNewDeviceLink, {
        linkIndex: 0,
        linkName: 'Link A',
        linkColor: DeviceColor.device02,
        modalOpen: false,
      }),
    );
    // Closing with values takes both of them, but the state remains editing: the modal is only a
    // part of the editor, and saving is a separate event.
    await send(
      ctx,
      new LinkEditingInModal(),
      new QuitLinkEditingInModal('Drums', DeviceColor.device07),
    );
    const selected = ctx.bloc.state.selectedDeviceWithState;
    expect([selected?.modalOpen, selected?.linkName, selected?.linkColor]).toEqual([
      false,
      'Drums',
      DeviceColor.device07,
    ]);
  });

  it('ignores editor events without a selection', async () => {
    const ctx = await setup();
    await settle();
    await send(
      ctx,
      new LinkEditingInModal(),
      new ChangeNameOrColorOnEdit('x'),
      new CancelLinkEditing(),
    );
    // With no selection each of the three handlers returns before emitting, so not even an equal
    // state is recorded.
    expect(ctx.states).toEqual([]);
  });
});

describe('adding a receiver', () => {
  it('writes the pending values, bonds, reads, stores, shows done and clears after 1000 ms', async () => {
    const ctx = await setup();
    // 830000 differs from the fake's default of 823125, so the stored model proves that the
    // frequency was read from this map.
    ctx.devices.frequencies = new Map([[0, new Frequency(830000)]]);
    // The fake answers a name write with another spelling. The stored model must hold "VOCALS",
    // the name the receiver reports back, and not the "Vocals" that was sent.
    ctx.devices.nameTaken = (name) => name.toUpperCase();
    await connect(ctx, a, [b]);
    await send(
      ctx,
      new LinkEditing(a, 0),
      new QuitLinkEditing(a, 0, DeviceColor.device15, 'Vocals'),
    );
    // The array is emptied in place because both fakes hold a reference to it. A new array would
    // never be filled.
    ctx.calls.length = 0;

    // The bloc reads only the device from this event; the name and colour it writes come from the
    // selection saved above. Colour device15 is written as code "16".
    await send(ctx, new DeviceAddedToSetup(a, '16', 'Vocals'));
    const stored = a.copyWith({
      frequencyRange: range,
      frequencyVariant: 'U',
      links: [
        new LinkModel({
          index: 0,
          name: 'VOCALS',
          color: DeviceColor.device15,
          frequency: new Frequency(830000),
        }),
      ],
    });
    // The whole sequence is fixed. The writes, the bond and the reads need the open connection, so
    // the disconnect comes after them, and the model is stored once it is complete.
    expect(ctx.calls).toEqual([
      'writeNameToLink(Vocals)',
      'writeColorToLink(16)',
      'bondWithReceiver(12345)',
      'readFrequencyRange()',
      'readFrequencyVariant()',
      'readRxFrequencies(A)',
      'disconnectFromReceiver()',
      'persistRxModel(A)',
    ]);
    expect(ctx.store.stored).toEqual([stored]);
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(stored, DeviceState.done),
    );
    // The bloc ends its listener before it disconnects by itself, so its own disconnect does not
    // count as a lost receiver.
    expect(ctx.devices.disconnects.observed).toBe(false);

    // At 999 ms the receiver is still shown as done; the next millisecond ends the 1000 ms pause,
    // clears the selection and moves the receiver to the added list.
    await settle(999);
    expect(ctx.bloc.state.selectedDeviceWithState?.state).toBe(DeviceState.done);
    await settle(1);
    expect(ctx.bloc.state).toEqual(
      new DiscoverReceiversState({
        bondingAdvertisingDevices: [b],
        recentlyAddedDevices: [stored],
        firstBondingAdvertisementCaught: true,
        firstDeviceBonded: true,
      }),
    );
  });

  it('without pending values writes neither name nor colour and keeps the link own', async () => {
    const ctx = await setup();
    await added(ctx, a);
    // The link was never edited, so there are no values to write, and the stored link keeps its
    // own name and colour.
    expect(ctx.calls.some((call) => call.startsWith('write'))).toBe(false);
    expect(ctx.store.stored[0]?.links).toEqual([
      new LinkModel({
        index: 0,
        name: 'Link A',
        color: DeviceColor.device02,
        frequency: new Frequency(823125),
      }),
    ]);
    expect(ctx.selections().slice(-3)).toEqual([DeviceState.adding, DeviceState.done, undefined]);
  });

  it('keeps a link the frequency map does not name unchanged', async () => {
    const ctx = await setup();
    // The map is not empty, so the add succeeds, but it has an entry for index 3 only. Link 0
    // finds none and is stored without a change.
    ctx.devices.frequencies = new Map([[3, new Frequency(830000)]]);
    await added(ctx, a);
    expect(ctx.store.stored[0]?.links).toEqual(a.links);
  });

  it.each([
    ['bonding fails', (ctx: Ctx) => ctx.devices.failures.set('bondWithReceiver', new Error('x'))],
    [
      'a read fails',
      (ctx: Ctx) => ctx.devices.failures.set('readFrequencyVariant', new Error('x')),
    ],
    ['the store fails', (ctx: Ctx) => ctx.store.failures.set('persistRxModel', new Error('x'))],
    ['the frequency map is empty', (ctx: Ctx) => (ctx.devices.frequencies = new Map())],
    ['the frequency map is absent', (ctx: Ctx) => (ctx.devices.frequencies = undefined)],
  ])('when %s, drops the receiver and disconnects it', async (_name, arrange) => {
    // Each row breaks a different step after the connection, and the outcome must be the same. The
    // failure is arranged after connecting so that only the add is affected.
    const ctx = await setup();
    await connect(ctx, a, [b]);
    arrange(ctx);
    await send(ctx, new DeviceAddedToSetup(a));
    // Running past the pause shows that nothing from the failed add appears later.
    await settle(1000);
    expect(ctx.bloc.state).toEqual(
      new DiscoverReceiversState({
        bondingAdvertisingDevices: [b],
        firstBondingAdvertisementCaught: true,
      }),
    );
    expect(ctx.store.stored).toEqual([]);
    // The disconnect comes last in each case. When the store fails, the regular disconnect has
    // already run, and the error path calls it once more.
    expect(ctx.calls.at(-1)).toBe('disconnectFromReceiver()');
    expect(ctx.devices.disconnects.observed).toBe(false);
    expect(ctx.errors).toEqual([]);
  });

  it.each([
    ['missing', settingsWith({})],
    ['not a text', settingsWith({ customerId: 12345 })],
  ])('fails without bonding when the customer id is %s', async (_name, settings) => {
    const ctx = await setup(settings);
    // A missing id makes the bloc throw its own error, and a number makes the settings read
    // reject. Both happen before the bond call and end in the same clean-up.
    await connect(ctx, a);
    await send(ctx, new DeviceAddedToSetup(a));
    expect(ctx.calls.some((call) => call.startsWith('bondWithReceiver'))).toBe(false);
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([]);
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
  });

  it('a failing disconnect after a failed add is only logged', async () => {
    const ctx = await setup();
    await connect(ctx, a);
    ctx.devices.failures.set('bondWithReceiver', new Error('x'));
    // Two failures in a row: the bond fails, then the clean-up fails too. The selection must still
    // be cleared, and neither error may reach the error hook.
    ctx.devices.failures.set('disconnectFromReceiver', new Error('still connected'));
    await send(ctx, new DeviceAddedToSetup(a));
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
    expect(ctx.errors).toEqual([]);
  });

  it('the customer id type error is a SettingTypeError', async () => {
    // Pins the rejection behind the "not a text" case above: the stored value is a number while a
    // string is asked for.
    await expect(settingsWith({ customerId: 1 }).get('customerId', 'string')).rejects.toThrow(
      SettingTypeError,
    );
  });
});

describe('editing the link of a receiver added in this setup', () => {
  // Brings A into the added list, clears the calls of that add and opens its editor, so a test
  // sees only the calls caused by editing.
  async function editing(ctx: Ctx) {
    await added(ctx, a);
    ctx.calls.length = 0;
    await send(ctx, new LinkEditing(added_(a), 0));
  }

  it('connects over the monitoring advertisement, writes, stores and moves the receiver to the end', async () => {
    const ctx = await setup();
    // B is added first, so the list is [B, A] before the edit. At the end B must be unchanged and
    // A replaced by the rewritten model.
    await added(ctx, b);
    await editing(ctx);
    // One LinkEditing event passes through all three states, because a receiver that is already
    // bonded has to be connected again first.
    expect(ctx.selections().slice(-3)).toEqual([
      DeviceState.connectingOnMonitoringAdvertisement,
      DeviceState.connectedOnMonitoringAdvertisement,
      DeviceState.editingBondedDeviceLink,
    ]);
    // `none` is a real choice and not an absent value: it is written as code "1" and stored in the
    // link.
    await send(ctx, new ChangeNameOrColorOnEdit('Guitar', DeviceColor.none));
    // The event carries no values; for a bonded receiver the bloc writes what the selection holds,
    // here "Guitar" and no colour.
    await send(ctx, new QuitLinkEditing(added_(a), 0));
    const rewritten = added_(a).copyWithLink(0, (link) =>
      link.copyWith({ name: 'Guitar', color: DeviceColor.none }),
    );
    expect(ctx.calls).toEqual([
      'connectToMonitoringAdvertisingReceiver(A)',
      'writeNameToLink(Guitar)',
      'writeColorToLink(1)',
      'disconnectFromReceiver()',
      'persistRxModel(A)',
    ]);
    // During the pause the selection shows the rewritten model and no longer carries the editor's
    // fields.
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(rewritten, DeviceState.adding),
    );
    await settle(1000);
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual([added_(b), rewritten]);
  });

  it('cancel clears the selection and disconnects', async () => {
    const ctx = await setup();
    await editing(ctx);
    await send(ctx, new CancelLinkEditing());
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
    // Unlike a new receiver, which stays connected after a cancel, a bonded one was connected only
    // for the edit, so the connection is ended.
    expect(ctx.calls.at(-1)).toBe('disconnectFromReceiver()');
  });

  it('a failing write is reported and the selection stays in editing', async () => {
    const ctx = await setup();
    await editing(ctx);
    ctx.devices.failures.set('writeNameToLink', new Error('write failed'));
    // The write fails before the bloc emits anything, so the selection is still the editing one
    // and the user's input is not lost.
    await send(ctx, new QuitLinkEditing(added_(a), 0));
    expect(ctx.errors).toEqual([new Error('write failed')]);
    expect(ctx.bloc.state.selectedDeviceWithState?.state).toBe(DeviceState.editingBondedDeviceLink);
  });

  it.each([
    [
      'the connection fails',
      (ctx: Ctx) =>
        ctx.devices.failures.set('connectToMonitoringAdvertisingReceiver', new Error('x')),
    ],
    ['the receiver disconnects', () => {}],
  ])('clears the selection when %s', async (name, arrange) => {
    const ctx = await setup();
    await added(ctx, a);
    arrange(ctx);
    await send(ctx, new LinkEditing(added_(a), 0));
    // The disconnect is sent only after editing has started, so it is the listener set up by the
    // editing handler that reacts. The other row has already failed by then.
    if (name === 'the receiver disconnects') ctx.devices.disconnects.next(undefined);
    await settle();
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
    // Losing the connection during an edit clears only the selection; A is bonded and stored, so
    // it must stay in the added list.
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual([added_(a)]);
  });
});

describe('removing and disconnecting', () => {
  it('removes an added receiver from the list, the store and the bond', async () => {
    const ctx = await setup();
    await added(ctx, a);
    ctx.calls.length = 0;
    await send(ctx, new DeviceRemovedFromSetup(added_(a)));
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual([]);
    // The stored model is removed before the bond.
    expect(ctx.calls).toEqual(['removeRxModel(A)', 'removeBondedReceiver(A)']);
  });

  it('a failed removal drops the receiver from both lists', async () => {
    const ctx = await setup();
    await connect(ctx, b);
    // B is only connected, not added, which shows that the clean-up after a failed removal also
    // reaches the bonding list and the selection.
    ctx.store.failures.set('removeRxModel', new Error('x'));
    await send(ctx, new DeviceRemovedFromSetup(b));
    await settle();
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual([]);
    expect(ctx.bloc.state.selectedDeviceWithState).toBeUndefined();
  });

  it.each([
    ['a new receiver', false, DeviceState.disconnecting],
    ['a receiver being edited', true, DeviceState.disconnectingFromMonitoringAdvertisement],
  ])('closing the row of %s disconnects and clears the selection', async (_n, bonded, shown) => {
    // A new receiver and a bonded one get different interim states, and only the new one loses its
    // row: A leaves the bonding list while B stays, whereas the bonded A remains in the added
    // list.
    const ctx = await setup();
    if (bonded) {
      await added(ctx, a);
      await send(ctx, new LinkEditing(added_(a), 0));
    } else {
      await connect(ctx, a, [b]);
    }
    await send(ctx, new ReceiverDisconnected(a));
    expect(ctx.selections().slice(-2)).toEqual([shown, undefined]);
    expect(ctx.bloc.state.bondingAdvertisingDevices).toEqual(bonded ? [] : [b]);
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual(bonded ? [added_(a)] : []);
  });

  it('a failed disconnect leaves the state error, from which a new connect may start', async () => {
    const ctx = await setup();
    await connect(ctx, a, [b]);
    ctx.devices.failures.set('disconnectFromReceiver', new Error('x'));
    await send(ctx, new ReceiverDisconnected(a));
    // The row and the selection survive a failed disconnect, with only the state changed to error.
    expect(ctx.bloc.state.selectedDeviceWithState).toEqual(
      new DeviceWithState(a, DeviceState.error),
    );
    // The failure must be removed first, because the connect to B starts another disconnect of A.
    ctx.devices.failures.clear();
    await send(ctx, new BondingAdvertisingReceiverConnected(b));
    expect(ctx.bloc.state.selectedDeviceWithState?.state).toBe(DeviceState.connected);
  });

  it('closing a row without a selection does nothing', async () => {
    const ctx = await setup();
    await settle();
    await send(ctx, new ReceiverDisconnected(a));
    // Without a selection there is no connection to end, so the repository must not be called.
    expect(ctx.calls).toEqual([]);
  });
});

describe('resets', () => {
  it('empties the added list and clears the guide flags', async () => {
    const ctx = await setup();
    await added(ctx, a);
    // The list and the flags are reset by separate events. Only after both does the state equal a
    // fresh one, since the add had set both flags.
    await send(ctx, new ResetRecentlyAddedDevices());
    expect(ctx.bloc.state.recentlyAddedDevices).toEqual([]);
    await send(ctx, new ResetGuideFlags());
    expect(ctx.bloc.state).toEqual(new DiscoverReceiversState());
  });
});

describe('before the repositories arrive', () => {
  it('skips every repository call: a connect stays connecting and an add fails', async () => {
    // No hand-over event is sent, so the three repository fields stay undefined and the optional
    // calls give undefined.
    const bloc = new DiscoverReceiversBloc(new TimedSetupPauses());
    const { states, errors } = record(bloc);
    bloc.add(new AdvertisingBondingDevicesUpdated([a]));
    bloc.add(new BondingAdvertisingReceiverConnected(a));
    await settle();
    // The skipped connect returns no receiver, so the step to connected is never taken.
    expect(bloc.state.selectedDeviceWithState?.state).toBe(DeviceState.connecting);
    // The skipped settings read gives no customer id; the add therefore fails and drops A, leaving
    // only the flag that the list had set.
    bloc.add(new DeviceAddedToSetup(a));
    await settle(1000);
    expect(states.at(-1)).toEqual(
      new DiscoverReceiversState({ firstBondingAdvertisementCaught: true }),
    );
    expect(errors).toEqual([]);
    await bloc.close();
  });
});

describe('colour codes', () => {
  it.each([
    [DeviceColor.none, '1'],
    [DeviceColor.device01, '2'],
    [DeviceColor.device15, '16'],
    [16 as DeviceColor, '1'],
  ])('%s is written as %s', (color, code) => {
    // The code is the index plus one, so device15 gives "16". The index 16 has no colour and falls
    // back to `none`, which is "1".
    expect(colorCodeOf(color)).toBe(code);
  });
});
