import { KeyboardInsetHolder } from './keyboard_inset';

/** A keyboard the test opens with `show(height)` and closes with `hide()`. */
export class FakeKeyboardInsetSource extends KeyboardInsetHolder {
  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }
}
