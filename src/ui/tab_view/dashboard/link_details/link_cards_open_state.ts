import { useHistoryEntryState } from '../../../app_context/navigation_context';
import type { ExpandableOpenState } from './device_details_settings_expandable_item';

/** The open state of each card of the link settings. */
export interface LinkCardsOpenState {
  readonly audio: ExpandableOpenState;
  readonly frequency: ExpandableOpenState;
  readonly advanced: ExpandableOpenState;
}

/**
 * Held by the link page, so the cards stay as the user left them while the
 * settings block is shown anew (after "Autoscan me" connects again), and kept
 * with the page's history entry, so going back to the page from Device
 * information finds them again.
 */
export function useLinkCardsOpenState(): LinkCardsOpenState {
  const audio = useHistoryEntryState<boolean | undefined>('audio', undefined);
  const frequency = useHistoryEntryState<boolean | undefined>('frequency', undefined);
  const advanced = useHistoryEntryState<boolean | undefined>('advanced', undefined);
  return { audio, frequency, advanced };
}
