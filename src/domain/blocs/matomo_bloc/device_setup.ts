/*
 * Condenses a receiver list into the counts and text blocks of one `DeviceSetup`. `deviceSetupOf`
 * walks the list once: plain counters and a set yield the numbers, while three tallies collect
 * system combinations, receiver firmware and transmitter firmware. A key that comes out undefined
 * is left out of its tally, so the lines of a description may add up to less than `receiverCount`.
 * Nothing is kept between calls.
 */
import { DeviceType } from '../../models/device_type';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { TxModel } from '../../models/tx_model/tx_model';
import { supportsCapsule } from '../../models/tx_model/tx_model.e';
import { txCapsuleName } from '../../models/tx_model/tx_capsule_names';

/** What the analytics attach to every request about the user's set-up. */
export interface DeviceSetup {
  readonly liveMonitoredCount: number;
  readonly frequencyVariantCount: number;
  readonly lrReceiverCount: number;
  readonly lcReceiverCount: number;
  readonly systemConfigDescription: string;
  readonly receiverFirmwareDescription: string;
  readonly receiverCount: number;
  readonly transmitterFirmwareDescription: string;
}

const receiverCodes: ReadonlyMap<DeviceType, string> = new Map([
  [DeviceType.lr, 'K'],
  [DeviceType.lc, 'Z'],
]);

const transmitterCodes: ReadonlyMap<DeviceType, string> = new Map([
  [DeviceType.lb, 'KLB'],
  [DeviceType.lh, 'KLH'],
  [DeviceType.lhm, 'KLHM'],
  [DeviceType.lp, 'ZLB'],
  [DeviceType.blb, 'BLB'],
  [DeviceType.blh, 'BLH'],
  [DeviceType.blhm, 'BLH'],
  [DeviceType.blb3pin, 'BLB3'],
]);

/** Counts per key, in the order each key was first met: "count,key" lines. */
class Tally {
  private readonly counts = new Map<string, number>();

  count(key: string | undefined): void {
    if (key === undefined) return;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  get text(): string {
    return [...this.counts].map(([key, count]) => `${count},${key}`).join('\n');
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

function firstTransmitter(rx: RxModel): TxModel | undefined {
  return rx.links[0]?.tx;
}

/**
 * Builds "receiver code,transmitter code,capsule" from the first link only. A receiver without a
 * code or without links yields undefined and is not tallied. The second comma is written even when
 * no capsule follows, so an lr with a blb that supports none reads "K,BLB,". A transmitter type
 * missing from the map shows as the text "null".
 */
function systemKey(rx: RxModel): string | undefined {
  const receiverCode = receiverCodes.get(rx.deviceType);
  if (receiverCode === undefined || rx.links.length === 0) return undefined;
  const tx = firstTransmitter(rx);
  if (tx === undefined) return receiverCode;
  let key = `${receiverCode},${transmitterCodes.get(tx.deviceType) ?? 'null'},`;
  if (supportsCapsule(tx)) {
    const name = txCapsuleName(tx.capsule?.txCapsuleType).replace(/\s+/g, '');
    key += name === '' ? 'Unknown' : name;
  }
  return key;
}

export function deviceSetupOf(receivers: readonly RxModel[]): DeviceSetup {
  const system = new Tally();
  const receiverFirmware = new Tally();
  const transmitterFirmware = new Tally();
  const variants = new Set<string | undefined>();
  let live = 0;
  let lr = 0;
  let lc = 0;

  for (const rx of receivers) {
    if (rx.isLiveMonitoring) live++;
    if (rx.deviceType === DeviceType.lr) lr++;
    if (rx.deviceType === DeviceType.lc) lc++;
    // Receivers whose variant is undefined share one entry, which counts towards the size of the
    // set.
    variants.add(rx.frequencyVariant);
    system.count(systemKey(rx));
    receiverFirmware.count(nonEmpty(rx.firmwareVersion?.value));
    transmitterFirmware.count(nonEmpty(firstTransmitter(rx)?.firmwareVersion?.value));
  }

  return {
    liveMonitoredCount: live,
    frequencyVariantCount: variants.size,
    lrReceiverCount: lr,
    lcReceiverCount: lc,
    systemConfigDescription: system.text,
    receiverFirmwareDescription: receiverFirmware.text,
    receiverCount: receivers.length,
    transmitterFirmwareDescription: transmitterFirmware.text,
  };
}
