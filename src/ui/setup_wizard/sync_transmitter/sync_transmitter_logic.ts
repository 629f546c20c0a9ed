import {
  SyncTransmitterCancelled,
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterProgress,
  type SyncTransmitterState,
} from '../../../domain/blocs/sync_transmitter/sync_transmitter_state';

/** How one link's sync went in this view. */
export enum LinkSyncState {
  pristine,
  syncing,
  synced,
}

export interface SyncReaction {
  /** The button's new face; absent keeps it. */
  readonly face: LinkSyncState | undefined;
  /** The button's subscription to the sync states ends. */
  readonly done: boolean;
  /** The first successful sync of the wizard. */
  readonly syncSucceeded: boolean;
  readonly showError: boolean;
}

/** What a button that started a sync does on each following state. */
export function syncReaction(state: SyncTransmitterState): SyncReaction {
  if (state instanceof SyncTransmitterProgress) {
    return { face: LinkSyncState.syncing, done: false, syncSucceeded: false, showError: false };
  }
  if (state instanceof SyncTransmitterDone) {
    return { face: LinkSyncState.synced, done: true, syncSucceeded: true, showError: false };
  }
  if (state instanceof SyncTransmitterCancelled) {
    return { face: undefined, done: true, syncSucceeded: false, showError: false };
  }
  if (state instanceof SyncTransmitterError) {
    return { face: LinkSyncState.pristine, done: true, syncSucceeded: false, showError: true };
  }
  return { face: undefined, done: false, syncSucceeded: false, showError: false };
}

/** Only one link syncs at a time. */
export function syncButtonEnabled(state: SyncTransmitterState): boolean {
  return !(state instanceof SyncTransmitterProgress);
}

/** Go to dashboard cancels a sync only while one runs. */
export function cancelBeforeLeaving(state: SyncTransmitterState): boolean {
  return state instanceof SyncTransmitterProgress;
}

export const syncGlyphs = { sync: 59457, synced: 59425 } as const;
