import type { KeepAwakeService } from './keep_awake_service';

/** Records the switches; `isOn` tells where the screen stands now. */
export class FakeKeepAwakeService implements KeepAwakeService {
  readonly calls: ('on' | 'off')[] = [];

  get isOn(): boolean {
    return this.calls[this.calls.length - 1] === 'on';
  }

  keepAwake(): Promise<void> {
    this.calls.push('on');
    return Promise.resolve();
  }

  allowSleep(): Promise<void> {
    this.calls.push('off');
    return Promise.resolve();
  }
}
