/*
 * Pins down how a link's sync button answers the sync states, and when a running sync blocks the
 * buttons or must be cancelled on leaving. The states are built directly, so neither a bloc nor a
 * component takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  SyncTransmitterCancelled,
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterInitial,
  SyncTransmitterProgress,
} from '../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import {
  LinkSyncState,
  cancelBeforeLeaving,
  syncButtonEnabled,
  syncReaction,
} from './sync_transmitter_logic';

describe('sync button logic', () => {
  it.each([
    [new SyncTransmitterProgress(), { face: LinkSyncState.syncing, done: false }],
    [new SyncTransmitterDone(), { face: LinkSyncState.synced, done: true, syncSucceeded: true }],
    [new SyncTransmitterCancelled(), { face: undefined, done: true, showError: false }],
    [new SyncTransmitterError(), { face: LinkSyncState.pristine, done: true, showError: true }],
    [new SyncTransmitterInitial(), { face: undefined, done: false }],
  ])('on %o reacts with %o', (state, expected) => {
    // Compares the fields named in the row and ignores the rest, so the progress row says nothing
    // about `showError`.
    expect(syncReaction(state)).toMatchObject(expected);
  });

  it('disables every button and cancels on leaving only while a sync runs', () => {
    // The first value is whether buttons are enabled, the second whether leaving cancels.
    expect([
      syncButtonEnabled(new SyncTransmitterProgress()),
      cancelBeforeLeaving(new SyncTransmitterProgress()),
    ]).toEqual([false, true]);
    expect([
      syncButtonEnabled(new SyncTransmitterError()),
      cancelBeforeLeaving(new SyncTransmitterInitial()),
    ]).toEqual([true, false]);
  });
});
