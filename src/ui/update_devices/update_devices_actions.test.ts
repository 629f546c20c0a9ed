import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { link, rx, tx } from '../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  ExternalProgress,
  FirmwareUpdateStartedOnConnectedDevice,
  ResetExternalDeviceUpdate,
  SetFirmwareUpdateInitial,
  UpdatableDeviceConnectedOnMonitoring,
  UpdatableDeviceDisconnected,
  UpdatableDeviceWaitForTxConnectAdvertisement,
  type FirmwareUpdateEvent,
} from '../../domain/blocs/firmware_update/firmware_update_event';
import {
  FirmwareUpdateConnected,
  FirmwareUpdateConnecting,
  FirmwareUpdateDeviceAlreadyBonded,
  FirmwareUpdateFailed,
  FirmwareUpdateInitial,
  FirmwareUpdateProgress,
  FirmwareUpdateSuccess,
  type FirmwareUpdateState,
} from '../../domain/blocs/firmware_update/firmware_update_state';
import { Frequency } from '../../domain/models/frequency';
import {
  UpdateDevicesActions,
  type UpdateDialogs,
  type UpdateListPort,
} from './update_devices_actions';

/**
 * One recorded call: the method's name followed by its arguments.
 */
type ListCall = readonly [keyof UpdateListPort, ...unknown[]];

/**
 * Builds fresh recorders for each call, so nothing leaks from one case to the next.
 */
function setUp(state: FirmwareUpdateState = new FirmwareUpdateInitial()) {
  const events: FirmwareUpdateEvent[] = [];
  const listCalls: ListCall[] = [];
  const bloc = { state, add: (event: FirmwareUpdateEvent) => void events.push(event) };
  // Every list method writes to the same log, which makes the order of calls across methods
  // checkable.
  const record =
    (name: keyof UpdateListPort) =>
    (...args: unknown[]) =>
      void listCalls.push([name, ...args]);
  const list: UpdateListPort = {
    setSelectedReceiverForFWUpdate: record('setSelectedReceiverForFWUpdate'),
    setSelectedLinkWithTransmiterForFWUpdate: record('setSelectedLinkWithTransmiterForFWUpdate'),
    unsetSelectedReceiverForFWUpdate: record('unsetSelectedReceiverForFWUpdate'),
    unsetSelectedLinkWithTransmiterForFWUpdate: record(
      'unsetSelectedLinkWithTransmiterForFWUpdate',
    ),
    addUpdatedReceiver: record('addUpdatedReceiver'),
    addUpdatedTransmitter: record('addUpdatedTransmitter'),
    resetToInitialListState: record('resetToInitialListState'),
  };
  const recovery = { resetToInitialListState: vi.fn() };
  const shown: string[] = [];
  // Filled when a dialog opens. The callbacks are stored and not run, so the moment of the tap is
  // up to the test.
  let ready: { update: () => void; cancel: () => void } | undefined;
  let okay: (() => void) | undefined;
  let bondedName: string | undefined;
  const dialogs: UpdateDialogs = {
    ready: (actions) => {
      shown.push('ready');
      ready = actions;
    },
    // This dialog and the next have a single button and share the `okay` slot; the one opened last
    // wins.
    failed: (action) => {
      shown.push('failed');
      okay = action;
    },
    noUpdateNeeded: (action) => {
      shown.push('noUpdateNeeded');
      okay = action;
    },
    alreadyBonded: (name) => {
      shown.push('alreadyBonded');
      bondedName = name;
    },
  };
  const actions = new UpdateDevicesActions(bloc, list, recovery, dialogs);
  return {
    actions,
    bloc,
    events,
    listCalls,
    recovery,
    shown,
    // These are functions because the variables are assigned after setUp has returned; plain
    // properties would keep the initial undefined.
    ready: () => ready,
    okay: () => okay,
    bondedName: () => bondedName,
  };
}

const eventNames = (events: readonly FirmwareUpdateEvent[]) =>
  events.map((e) => e.constructor.name);
const receiver = rx('A');
const transmitter = tx({ frequency: new Frequency(520000) });

describe('taps', () => {
  it('a row selects its device in the list before the update bloc starts on it', () => {
    const { actions, events, listCalls } = setUp();
    // The list receives the whole link, while the bloc's event carries just the transmitter inside
    // it.
    const withTx = link({ tx: transmitter });
    actions.pickReceiver(receiver);
    actions.pickLink(withTx);
    expect(listCalls).toEqual([
      ['setSelectedReceiverForFWUpdate', receiver],
      ['setSelectedLinkWithTransmiterForFWUpdate', withTx],
    ]);
    expect(events).toEqual([
      new UpdatableDeviceConnectedOnMonitoring(receiver),
      new UpdatableDeviceWaitForTxConnectAdvertisement(transmitter),
    ]);
  });

  it('leaving resets the update bloc, the lists and the recovery list', () => {
    const { actions, events, listCalls, recovery } = setUp();
    actions.leave();
    // The external row is reset first, then the bloc goes back to its initial state.
    expect(events).toEqual([new ResetExternalDeviceUpdate(), new SetFirmwareUpdateInitial()]);
    expect(listCalls).toEqual([['resetToInitialListState']]);
    expect(recovery.resetToInitialListState).toHaveBeenCalledOnce();
  });

  it('a recovery makes the page busy until it ends', () => {
    const { actions, events } = setUp();
    actions.recoveryStarted();
    actions.recoveryEnded();
    expect(events).toEqual([new ExternalProgress(true), new ExternalProgress(false)]);
  });
});

describe('reactions to the update bloc', () => {
  it('a finished transfer moves the device to the updated list and drops its selection', () => {
    const { actions, listCalls } = setUp();
    // The second flag is false for an update started from a list row and true for the external
    // row. The device then decides which list is touched.
    const running = new FirmwareUpdateProgress(true, false, transmitter, 90);
    actions.onStateChange(running, new FirmwareUpdateSuccess(false, false, transmitter));
    actions.onStateChange(
      new FirmwareUpdateProgress(true, false, receiver, 90),
      new FirmwareUpdateSuccess(false, false, receiver),
    );
    // Each device is added to its updated list before its selection is dropped. A transmitter
    // clears the link selection, a receiver the receiver selection.
    expect(listCalls).toEqual([
      ['addUpdatedTransmitter', transmitter],
      ['unsetSelectedLinkWithTransmiterForFWUpdate'],
      ['addUpdatedReceiver', receiver],
      ['unsetSelectedReceiverForFWUpdate'],
    ]);
  });

  it('the ready dialog starts the update with the flag the bloc holds when tapped', () => {
    const { actions, bloc, events, ready } = setUp();
    const connected = new FirmwareUpdateConnected(true, true, receiver);
    actions.onStateChange(new FirmwareUpdateConnecting(true, true, receiver), connected);
    // Set after the dialog opened, because the update callback reads the bloc at the moment of the
    // tap. The state's second flag is true, so the start event carries true.
    bloc.state = connected;
    ready()?.update();
    expect(events).toEqual([new FirmwareUpdateStartedOnConnectedDevice(true)]);
  });

  it('cancelling the ready dialog of a transmitter clears the link selection, disconnects, resets', () => {
    const { actions, events, listCalls, ready } = setUp();
    actions.onStateChange(
      new FirmwareUpdateConnecting(true, false, transmitter),
      new FirmwareUpdateConnected(true, false, transmitter),
    );
    ready()?.cancel();
    // The device is a transmitter, so the receiver selection is left alone.
    expect(listCalls).toEqual([['unsetSelectedLinkWithTransmiterForFWUpdate']]);
    // The disconnect goes out with the device before the bloc is reset.
    expect(events).toEqual([
      new UpdatableDeviceDisconnected(transmitter),
      new SetFirmwareUpdateInitial(),
    ]);
  });

  it('a failure shows the failed dialog whose okay resets the bloc and both selections', () => {
    const { actions, events, listCalls, shown, okay } = setUp();
    actions.onStateChange(
      new FirmwareUpdateProgress(true, false, receiver, 40),
      new FirmwareUpdateFailed(false, false, receiver),
    );
    // At this point the dialog is open and nothing else has happened: the reset waits for the okay
    // button.
    expect(shown).toEqual(['failed']);
    expect(events).toEqual([]);
    okay()?.();
    expect(eventNames(events)).toEqual(['SetFirmwareUpdateInitial']);
    // Both selections are cleared although the failed device is a receiver. Sorting the names
    // leaves the order of the two calls open.
    expect(listCalls.map(([name]) => name).sort()).toEqual([
      'unsetSelectedLinkWithTransmiterForFWUpdate',
      'unsetSelectedReceiverForFWUpdate',
    ]);
  });

  it('an already-bonded device resets the bloc at once, then names the device in the dialog', () => {
    const { actions, events, shown, bondedName } = setUp();
    actions.onStateChange(
      new FirmwareUpdateConnecting(true, true, receiver),
      new FirmwareUpdateDeviceAlreadyBonded(false, true, receiver),
    );
    // No button was pressed, so this event comes from the state change itself and not from the
    // dialog.
    expect(events).toEqual([new SetFirmwareUpdateInitial()]);
    expect(shown).toEqual(['alreadyBonded']);
    expect(bondedName()).toBe(receiver.name);
  });
});

describe('external results', () => {
  // Fake timers let the cases step through the 2 s delay to the millisecond without waiting; the
  // real ones are restored after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a success gives the row back 2 s later', () => {
    const { actions, events, listCalls } = setUp();
    actions.onExternalResult(new FirmwareUpdateSuccess(false, true, receiver));
    // The link selection is dropped at once, even for a receiver; only the reset of the external
    // row is delayed.
    expect(listCalls).toEqual([['unsetSelectedLinkWithTransmiterForFWUpdate']]);
    // Pins the delay from both sides: nothing has been sent at 1999 ms, and one more millisecond
    // sends the reset at 2000.
    vi.advanceTimersByTime(1999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([new ResetExternalDeviceUpdate()]);
  });

  it('the pending reset is dropped when a newer state comes first', () => {
    const { actions, events } = setUp();
    // The returned function cancels the timer. The page returns it from its effect, so React calls
    // it when the state changes or the page unmounts.
    const undo = actions.onExternalResult(new FirmwareUpdateSuccess(false, true, receiver));
    undo?.();
    // Well past the 2000 ms at which the reset would have been sent.
    vi.advanceTimersByTime(5000);
    expect(events).toEqual([]);
  });

  it('a failure returns the bloc to its start at once; other states do nothing', () => {
    const { actions, events } = setUp();
    // A failure starts no timer, so there is nothing to cancel and no function is returned.
    expect(
      actions.onExternalResult(new FirmwareUpdateFailed(false, true, receiver)),
    ).toBeUndefined();
    expect(events).toEqual([new SetFirmwareUpdateInitial()]);
    // Neither a success from a list row nor the initial state counts as an external result. After
    // 5000 ms the single event is still the one sent for the failure.
    actions.onExternalResult(new FirmwareUpdateSuccess(false, false, receiver));
    actions.onExternalResult(new FirmwareUpdateInitial());
    vi.advanceTimersByTime(5000);
    expect(events).toHaveLength(1);
  });
});
