import { useState } from 'react';
import type { ExpandableOpenState } from './device_details_settings_expandable_item';

/** The open state of each card of the link settings. */
export interface LinkCardsOpenState {
  readonly audio: ExpandableOpenState;
  readonly frequency: ExpandableOpenState;
  readonly advanced: ExpandableOpenState;
}

/**
 * Held by the link page, which stays while the settings block is shown anew
 * (after "Autoscan me" connects again) and while a page covers it.
 */
export function useLinkCardsOpenState(): LinkCardsOpenState {
  const audio = useState<boolean | undefined>(undefined);
  const frequency = useState<boolean | undefined>(undefined);
  const advanced = useState<boolean | undefined>(undefined);
  return { audio, frequency, advanced };
}
