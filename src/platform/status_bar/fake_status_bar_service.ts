import type { StatusBarService, StatusBarStyle } from './status_bar_service';

/** Records every style it is given; `current` is the last one. */
export class FakeStatusBarService implements StatusBarService {
  readonly styles: StatusBarStyle[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
