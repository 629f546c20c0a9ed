/*
 * Describes how the demo receivers change over time, as a table from receiver id to steps keyed by
 * interval. A step takes a receiver and hands back the one to go on with, so a caller can chain
 * steps and store the result. Small factories build the steps from a flag name or a drain rate. No
 * step keeps a counter of its own: progress lives in the receiver, for instance in its battery
 * capacity.
 */
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { RxModelZ3M } from '../../../domain/models/rx_model/rx_model';
import type { LinkModel } from '../../../domain/models/link_model/link_model';

/** Intervals of the demo world, in milliseconds. */
export const IntervalType = {
  advertisement: 4000,
  medium: 20000,
  mediumAd: 24000,
  long: 60000,
  longAd: 64000,
  /** A delay of the demo repository's long operations; no tick uses it. */
  longAction: 2000,
} as const;

/**
 * Serves both as the timer period and as the shortest interval, so it is also a key of the step
 * maps.
 */
export const tickPeriod = 400;

/** The intervals a tick works on, in this order. */
export const tickIntervals: readonly number[] = [
  tickPeriod,
  IntervalType.advertisement,
  IntervalType.medium,
  IntervalType.mediumAd,
  IntervalType.long,
  IntervalType.longAd,
];

export type AnimationStep = (rx: RxModel) => RxModel;

/**
 * Both maps are keyed by interval in milliseconds. A key that is not in `tickIntervals` would
 * never be looked up.
 */
export interface DeviceAnimation {
  /** Steps that run only on the first tick of their interval. */
  readonly once: ReadonlyMap<number, AnimationStep>;
  /**
   * Steps for every tick of their interval, the first included, where they run after the once
   * step.
   */
  readonly loop: ReadonlyMap<number, AnimationStep>;
}

type LinkFlag = 'audioClip' | 'audioMute' | 'muteLock';
type ReceiverFlag = 'keyLock' | 'rfLink';

function firstLink(rx: RxModel): LinkModel {
  const link = rx.links[0];
  if (link === undefined) throw new Error(`Demo receiver ${rx.id.value} has no link`);
  return link;
}

/**
 * Flips a flag of the first link. An undefined flag throws, because `!undefined` would quietly
 * turn it on.
 */
const toggleLinkFlag =
  (flag: LinkFlag): AnimationStep =>
  (rx) =>
    rx.copyWithLink(0, (link) => {
      const value = link[flag];
      if (value === undefined) throw new Error(`Demo link has no ${flag}`);
      return link.copyWith({ [flag]: !value });
    });

const toggleReceiverFlag =
  (flag: ReceiverFlag): AnimationStep =>
  (rx) =>
    rx.copyWith({ [flag]: !rx[flag] });

/** Drains the link's transmitter battery by `rate`, back to `reset` below empty. */
const changeTxCapacityByRate =
  (rate: number, reset: number): AnimationStep =>
  (rx) => {
    const tx = firstLink(rx).tx;
    const battery = tx?.battery;
    if (tx === undefined || battery === undefined) {
      throw new Error(`Demo receiver ${rx.id.value} has no transmitter battery`);
    }
    // With rate -5 and reset 100 the capacity runs 100, 95, ... 5, 0 and then 100 again. Zero is
    // still shown for one interval, since the reset needs a value below zero.
    const next = battery.capacity + rate;
    const capacity = next < 0 ? reset : next;
    return rx.copyWithLink(0, (link) =>
      link.copyWith({ tx: tx.copyWith({ battery: battery.copyWith({ capacity }) }) }),
    );
  };

/** Drains a camera receiver's own battery by `rate`, back to 360 below empty. */
const changeRxCapacityByRate =
  (rate: number): AnimationStep =>
  (rx) => {
    // Receivers of another class or without a battery pass through unchanged, whereas the
    // transmitter step throws when its battery is missing.
    if (!(rx instanceof RxModelZ3M) || rx.batteryCapacity === undefined) return rx;
    const next = rx.batteryCapacity.capacity + rate;
    return rx.copyWith({
      batteryCapacity: rx.batteryCapacity.copyWith({ capacity: next < 0 ? 360 : next }),
    });
  };

const keepLrMenuEditing: AnimationStep = (rx) => rx.copyWith({ lrMenuEditing: rx.lrMenuEditing });

/** Copies each link's transmitter; no value changes. */
const updateTxBatteryStatus: AnimationStep = (rx) =>
  rx.copyWith({
    links: rx.links.map((link) => (link.tx ? link.copyWith({ tx: link.tx.copyWith() }) : link)),
  });

/**
 * A map holds one step per interval, so several changes on the same interval are folded into one.
 * Each step sees the result of the step before it.
 */
const inOrder =
  (...steps: AnimationStep[]): AnimationStep =>
  (rx) =>
    steps.reduce((current, step) => step(current), rx);

function animation(
  once: [number, AnimationStep][],
  loop: [number, AnimationStep][],
): DeviceAnimation {
  // The battery status step comes first in the list, so a `loop` entry for `tickPeriod` would
  // replace it rather than run beside it.
  return { once: new Map(once), loop: new Map([[tickPeriod, updateTxBatteryStatus], ...loop]) };
}

let definitions: ReadonlyMap<string, DeviceAnimation> | undefined;

/** What changes on which mock receiver (by id text) and how often. */
export function deviceAnimationDefinitions(): ReadonlyMap<string, DeviceAnimation> {
  // Built once and shared by all callers, which works because the steps hold no state. For #DEM01
  // the two once steps form a pulse: the 20 s one flips the clip flag and the 24 s one flips it
  // back.
  definitions ??= new Map([
    [
      '#DEM01',
      animation(
        [
          [IntervalType.medium, toggleLinkFlag('audioClip')],
          [IntervalType.mediumAd, toggleLinkFlag('audioClip')],
        ],
        [
          [IntervalType.medium, changeTxCapacityByRate(-5, 100)],
          [IntervalType.long, toggleLinkFlag('muteLock')],
        ],
      ),
    ],
    [
      '#DEM02',
      animation(
        [],
        [
          [
            IntervalType.medium,
            inOrder(toggleLinkFlag('audioMute'), changeTxCapacityByRate(-5, 100)),
          ],
          [IntervalType.long, toggleReceiverFlag('keyLock')],
        ],
      ),
    ],
    [
      '#DEM03',
      animation(
        [],
        [
          [
            IntervalType.medium,
            inOrder(keepLrMenuEditing, changeTxCapacityByRate(-5, 95), changeRxCapacityByRate(-10)),
          ],
        ],
      ),
    ],
    [
      '#DEM04',
      animation(
        [],
        [
          [
            IntervalType.medium,
            inOrder(toggleReceiverFlag('rfLink'), changeTxCapacityByRate(-5, 100)),
          ],
        ],
      ),
    ],
    [
      '#DEM05',
      animation(
        [],
        [
          [
            IntervalType.medium,
            inOrder(changeRxCapacityByRate(-10), changeTxCapacityByRate(-10, 240)),
          ],
        ],
      ),
    ],
  ]);
  return definitions;
}
