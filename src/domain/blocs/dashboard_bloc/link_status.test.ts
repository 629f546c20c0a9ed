/*
 * Checks how one dashboard row, a receiver paired with one of its links, is classed as ready,
 * warning or alert. The receivers and links below each differ from a healthy default in one
 * respect, and the table combines them. All three results are compared together, so a case also
 * fails when a status appears that it does not expect.
 */
import { describe, expect, it } from 'vitest';
import { Battery } from '../../models/battery';
import { BatteryUnit } from '../../models/battery_unit';
import { DeviceLinkUnion } from '../../models/device_link_union';
import { DeviceType } from '../../models/device_type';
import type { LinkModel } from '../../models/link_model/link_model';
import type { RxModel } from '../../models/rx_model/rx_model';
import { cameraRx, link, lowBattery, rx, tx } from './dashboard_fixtures';
import { hasAlert, hasWarning, isReady } from './link_status';

/**
 * These four receivers differ only in live monitoring, external removal and menu editing, the
 * conditions that decide whether a missing transmitter raises an alert.
 */
const live = rx('A');
const notLive = rx('B', { isLiveMonitoring: false });
const removed = rx('C', { isExternallyRemoved: true });
const editing = rx('D', { lrMenuEditing: true });

const healthy = link();
/**
 * Clipping gives a warning even on a receiver that is not live.
 */
const clipping = link({ audioClip: true });
/**
 * The explicit undefined overrides the default transmitter of the fixture.
 */
const noTx = link({ tx: undefined });
/**
 * A charge of 20 percent is low by its value alone, without the extra flag used in the next link.
 */
const lowTx = link({ tx: tx({ battery: lowBattery }) });
/**
 * The third argument marks the battery as low although the charge is 90 percent, so the alert must
 * come from the flag and not from the number.
 */
const lowFlag = link({ tx: tx({ battery: new Battery(BatteryUnit.percentage, 90, true) }) });
/**
 * The same missing capsule is set on two device types: it raises an alert for the handheld, while
 * the bodypack below stays ready.
 */
const handheldWithoutCapsule = link({
  tx: tx({ deviceType: DeviceType.lh, capsuleAvailable: false }),
});
const bodypackWithoutCapsule = link({
  tx: tx({ deviceType: DeviceType.lb, capsuleAvailable: false }),
});

describe('status of a dashboard row', () => {
  // Each case names the receiver, the link and the three expected results. Warning and alert can
  // both be true, as with clipping and a low battery together. All three can also be false: a
  // missing transmitter gives no alert when the receiver is removed, being edited or not live, and
  // such a row is not ready either. The camera receiver cases keep the link healthy, so the alert
  // comes from the receiver's own battery.
  it.each<[string, RxModel, LinkModel, { ready: boolean; warning: boolean; alert: boolean }]>([
    ['healthy live link', live, healthy, { ready: true, warning: false, alert: false }],
    [
      'clipping on a receiver not seen live',
      notLive,
      clipping,
      { ready: false, warning: true, alert: false },
    ],
    ['no transmitter, live', live, noTx, { ready: false, warning: false, alert: true }],
    [
      'no transmitter, externally removed',
      removed,
      noTx,
      { ready: false, warning: false, alert: false },
    ],
    [
      'no transmitter, menu being edited',
      editing,
      noTx,
      { ready: false, warning: false, alert: false },
    ],
    ['no transmitter, not live', notLive, noTx, { ready: false, warning: false, alert: false }],
    [
      'low transmitter battery and clipping',
      live,
      link({ audioClip: true, tx: tx({ battery: lowBattery }) }),
      { ready: false, warning: true, alert: true },
    ],
    ['low transmitter battery', live, lowTx, { ready: false, warning: false, alert: true }],
    [
      'transmitter reports low battery at any charge',
      live,
      lowFlag,
      { ready: false, warning: false, alert: true },
    ],
    [
      'handheld without capsule',
      live,
      handheldWithoutCapsule,
      { ready: false, warning: false, alert: true },
    ],
    [
      'bodypack never needs a capsule',
      live,
      bodypackWithoutCapsule,
      { ready: true, warning: false, alert: false },
    ],
    [
      'low camera receiver battery',
      cameraRx('E', lowBattery),
      healthy,
      { ready: false, warning: false, alert: true },
    ],
    [
      'camera receiver with a good battery',
      cameraRx('F', new Battery(BatteryUnit.timeLeft, 61)),
      healthy,
      { ready: true, warning: false, alert: false },
    ],
  ])('%s', (_name, device, row, expected) => {
    // The link is paired with the receiver directly and need not be in the receiver's own list, so
    // any receiver can be combined with any link.
    const union = new DeviceLinkUnion(device, row);
    expect({ ready: isReady(union), warning: hasWarning(union), alert: hasAlert(union) }).toEqual(
      expected,
    );
  });
});
