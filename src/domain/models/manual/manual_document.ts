import { ManualItem } from './manual_item';

/** A loaded manual document with its Markdown text. */
export class ManualDocument extends ManualItem {
  constructor(
    path: string,
    readonly content: string,
  ) {
    super(path);
  }
}
