import { ManualItem } from './manual_item';

/** One entry of the manual's back history. */
export class ManualHistoryItem extends ManualItem {}
