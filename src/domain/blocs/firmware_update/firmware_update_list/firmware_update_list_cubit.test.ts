/*
 * Checks which receivers and links the list cubit offers for update, and how a picked row stays in
 * place while its device drops out of the filtered lists. The tests push receiver lists through a
 * Subject that plays the mapper, then read the state or the row getters. Fake timers control the
 * silence timeout, so it passes only when a test advances the clock. A pick influences the
 * filtering from the next list on, which is why several tests push a second list after picking.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirmwareVersion } from '../../../models/firmware_version';
import { Frequency } from '../../../models/frequency';
import type { RxModel } from '../../../models/rx_model/rx_model';
import { link, rx, tx } from '../../dashboard_bloc/dashboard_fixtures';
import { FirmwareUpdateListCubit } from './firmware_update_list_cubit';
import { FirmwareUpdateListInitial } from './firmware_update_list_state';

const old = new FirmwareVersion('1.6.0');
/**
 * Link and transmitter get the same frequency. The row getter matches a picked link by its
 * transmitter's carrier frequency, so different numbers make different rows.
 */
const oldTxLink = (frequency: number) =>
  link({
    frequency: new Frequency(frequency),
    tx: tx({ firmwareVersion: old, frequency: new Frequency(frequency) }),
  });

const outdated = (id: string) => rx(id, { firmwareVersion: old });
/**
 * The receiver itself passes as current, but its link carries a 1.6.0 transmitter, so only the
 * link is listed.
 */
const upToDateWithOldTx = rx('T', { links: [oldTxLink(520000)] });
/**
 * Receiver and transmitter are both old, yet neither is listed because the receiver is not live.
 */
const offline = rx('OFF', {
  firmwareVersion: old,
  isLiveMonitoring: false,
  links: [oldTxLink(530000)],
});
const demo = rx('DEMO', { firmwareVersion: new FirmwareVersion('vDemo') });

function setUp() {
  const lists = new Subject<RxModel[]>();
  const cubit = new FirmwareUpdateListCubit({ rxModelStream: lists });
  return { lists, cubit };
}

describe('FirmwareUpdateListCubit', () => {
  // Has to run before `setUp`, which creates the cubit and with it the subscription that watches
  // for silence.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists live receivers and transmitters that need an update', () => {
    const { lists, cubit } = setUp();
    lists.next([outdated('A'), upToDateWithOldTx, offline, demo]);
    expect(cubit.state.updatableLrReceivers).toEqual([outdated('A')]);
    expect(cubit.state.updatableLinks).toEqual([oldTxLink(520000)]);
  });

  it('keeps listing devices updated during this visit', () => {
    const { lists, cubit } = setUp();
    const updatedRx = rx('A');
    const updatedTxLink = link({
      frequency: new Frequency(520000),
      tx: tx({ frequency: new Frequency(520000) }),
    });
    cubit.addUpdatedReceiver(outdated('A'));
    cubit.addUpdatedTransmitter(tx({ frequency: new Frequency(520000) }));
    // Neither device needs an update any more, so only the record of recent updates keeps them
    // listed. Receiver B has no such record and stays out.
    lists.next([updatedRx, rx('B', { links: [updatedTxLink] })]);
    expect(cubit.state.updatableLrReceivers).toEqual([updatedRx]);
    expect(cubit.state.updatableLinks).toEqual([updatedTxLink]);
  });

  it('keeps the picked receiver at the row where it was picked while it is in update mode', () => {
    const { lists, cubit } = setUp();
    lists.next([outdated('A'), outdated('B'), outdated('C'), outdated('D')]);
    cubit.setSelectedReceiverForFWUpdate(outdated('C'));
    expect(cubit.state.listIndexOfSelectedDeviceForUpdate).toBe(2);
    lists.next([outdated('A'), outdated('B'), outdated('C'), outdated('D')]);
    expect(cubit.state.updatableLrReceivers).toEqual([outdated('A'), outdated('B'), outdated('D')]);
    expect(cubit.updatableReceiverList.map((r) => r.id.value)).toEqual(['A', 'B', 'C', 'D']);
    // C was picked at row 2, but only one row is left, so the position is capped at 1 and C
    // follows A.
    lists.next([outdated('A')]);
    expect(cubit.updatableReceiverList.map((r) => r.id.value)).toEqual(['A', 'C']);
  });

  it('records -1 for a pick that is not in the list and then shows no extra row', () => {
    const { lists, cubit } = setUp();
    lists.next([outdated('A')]);
    cubit.setSelectedReceiverForFWUpdate(outdated('Z'));
    expect(cubit.state.listIndexOfSelectedDeviceForUpdate).toBe(-1);
    expect(cubit.updatableReceiverList.map((r) => r.id.value)).toEqual(['A']);
  });

  it('empties both lists after 4 s without a list, and again after every further 4 s', async () => {
    const { lists, cubit } = setUp();
    lists.next([outdated('A'), outdated('B'), upToDateWithOldTx]);
    cubit.setSelectedReceiverForFWUpdate(outdated('B'));
    await vi.advanceTimersByTimeAsync(3999);
    expect(cubit.state.updatableLinks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.updatableLrReceivers).toEqual([]);
    expect(cubit.state.updatableLinks).toEqual([]);
    // B was picked at row 1; with no rows left the position is capped at 0, so the picked receiver
    // outlasts the timeout.
    expect(cubit.updatableReceiverList).toEqual([outdated('B')]);
    lists.next([outdated('A')]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(cubit.state.updatableLrReceivers).toEqual([]);
  });

  it('shows the picked link with the transmitter being updated, in its row or where it was picked', () => {
    const { lists, cubit } = setUp();
    lists.next([rx('A', { links: [oldTxLink(500000)] }), rx('B', { links: [oldTxLink(520000)] })]);
    // Differs from the listed link in its own name and its transmitter's, so the whole-value
    // lookup records -1 while the match by frequency still finds the row.
    const picked = oldTxLink(520000).copyWith({
      name: 'PICKED',
      tx: tx({ firmwareVersion: old, frequency: new Frequency(520000), name: 'being updated' }),
    });
    cubit.setSelectedLinkWithTransmiterForFWUpdate(picked);
    const rows = cubit.updatableLinkList;
    expect(rows.map((l) => l.tx?.name)).toEqual(['', 'being updated']);
    // Only the transmitter is taken from the pick; the row keeps its own link name.
    expect(rows[1]?.name).toBe('VOX');
    lists.next([rx('A', { links: [oldTxLink(500000)] })]);
    // With the row gone and -1 recorded, nothing is inserted.
    expect(cubit.updatableLinkList).toEqual([oldTxLink(500000)]);
  });

  it('inserts a picked link that left the list at its old row', () => {
    const { lists, cubit } = setUp();
    lists.next([rx('A', { links: [oldTxLink(500000)] }), rx('B', { links: [oldTxLink(520000)] })]);
    cubit.setSelectedLinkWithTransmiterForFWUpdate(oldTxLink(500000));
    lists.next([rx('B', { links: [oldTxLink(520000)] })]);
    // It was picked at row 0, so it returns ahead of the link that stayed.
    expect(cubit.updatableLinkList).toEqual([oldTxLink(500000), oldTxLink(520000)]);
  });

  it('unsetting one selection keeps the other; reset starts over', () => {
    const { lists, cubit } = setUp();
    lists.next([outdated('A'), upToDateWithOldTx]);
    cubit.setSelectedLinkWithTransmiterForFWUpdate(oldTxLink(520000));
    cubit.setSelectedReceiverForFWUpdate(outdated('A'));
    cubit.unsetSelectedReceiverForFWUpdate();
    expect(cubit.state.selectedReceiverForUpdate).toBeUndefined();
    // Both kinds of pick share this index; the receiver was picked last, and unsetting it drops
    // the index too.
    expect(cubit.state.listIndexOfSelectedDeviceForUpdate).toBeUndefined();
    expect(cubit.state.selectedLinkWithTransmitterForUpdate).toEqual(oldTxLink(520000));
    cubit.setSelectedReceiverForFWUpdate(outdated('A'));
    cubit.unsetSelectedLinkWithTransmiterForFWUpdate();
    expect(cubit.state.selectedLinkWithTransmitterForUpdate).toBeUndefined();
    expect(cubit.state.selectedReceiverForUpdate).toEqual(outdated('A'));
    cubit.addUpdatedReceiver(outdated('A'));
    expect(cubit.updatedReceiverList).toEqual([outdated('A')]);
    cubit.resetToInitialListState();
    expect(cubit.state).toBe(FirmwareUpdateListInitial);
  });
});
