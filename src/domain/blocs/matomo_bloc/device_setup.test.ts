/*
 * Checks how `deviceSetupOf` condenses a list of receivers into counts and short text tallies. Two
 * builders turn sparse specs into full models, so each test names only the fields that matter to
 * it. The tallies are lines that begin with a count, in the order the entries were first met.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../models/device_type';
import { FirmwareVersion } from '../../models/firmware_version';
import { ID } from '../../models/id';
import { LinkModel } from '../../models/link_model/link_model';
import { RxModelKorvel, RxModelZ3M, type RxModel } from '../../models/rx_model/rx_model';
import { TxCapsule } from '../../models/tx_model/tx_capsule';
import { TxModelKorvel, TxModelVantor } from '../../models/tx_model/tx_model';
import { txCapsuleName } from '../../models/tx_model/tx_capsule_names';
import { deviceSetupOf } from './device_setup';

interface TxSpec {
  type: DeviceType;
  firmware?: string;
  capsule?: number;
}

/**
 * An empty spec means an `lr` receiver that is not live, with one link and no transmitter.
 */
interface RxSpec {
  type?: DeviceType;
  firmware?: string;
  variant?: string;
  live?: boolean;
  tx?: TxSpec;
  links?: number;
}

/**
 * Shared by both builders so that no two models get the same id. `rx` builds its links first, so a
 * first receiver with a transmitter yields tx0 and then rx1.
 */
let serial = 0;

function tx(spec: TxSpec) {
  // Firmware and capsule are compared with undefined and not tested for truth, so an empty version
  // still becomes a `FirmwareVersion`, which the skipping tests rely on.
  const fields = {
    id: new ID(`tx${serial++}`),
    deviceType: spec.type,
    name: 'tx',
    firmwareVersion: spec.firmware === undefined ? undefined : new FirmwareVersion(spec.firmware),
    capsule: spec.capsule === undefined ? undefined : new TxCapsule(spec.capsule),
  };
  // Relies on the order of the enum: `blb` and every type after it gets the `TxModelVantor` model.
  return spec.type >= DeviceType.blb ? new TxModelVantor(fields) : new TxModelKorvel(fields);
}

function rx(spec: RxSpec = {}): RxModel {
  const type = spec.type ?? DeviceType.lr;
  // Only the link at index 0 receives the transmitter; with `links: 0` there is no link to hold
  // one.
  const links = Array.from(
    { length: spec.links ?? 1 },
    (_, index) => new LinkModel({ index, tx: index === 0 && spec.tx ? tx(spec.tx) : undefined }),
  );
  const fields = {
    id: new ID(`rx${serial++}`),
    deviceType: type,
    name: 'rx',
    firmwareVersion: spec.firmware === undefined ? undefined : new FirmwareVersion(spec.firmware),
    frequencyVariant: spec.variant,
    isLiveMonitoring: spec.live ?? false,
    customerUUID: '1',
    links,
  };
  // Every type except `lc` becomes an `RxModelKorvel`, including `DeviceType.none`.
  return type === DeviceType.lc ? new RxModelZ3M(fields) : new RxModelKorvel(fields);
}

describe('deviceSetupOf', () => {
  it('gives zero counts and empty descriptions for no receivers', () => {
    expect(deviceSetupOf([])).toEqual({
      liveMonitoredCount: 0,
      frequencyVariantCount: 0,
      lrReceiverCount: 0,
      lcReceiverCount: 0,
      systemConfigDescription: '',
      receiverFirmwareDescription: '',
      receiverCount: 0,
      transmitterFirmwareDescription: '',
    });
  });

  // The variants are A, B and absent, and the absent ones count together as one, which makes 3.
  // The receiver of type `none` is in the total of 5 but in neither kind count.
  it('counts receivers, kinds, live ones and distinct frequency variants', () => {
    const setup = deviceSetupOf([
      rx({ live: true, variant: 'A' }),
      rx({ type: DeviceType.lc, variant: 'A' }),
      rx({ type: DeviceType.lc, live: true }),
      rx({ type: DeviceType.none, variant: 'B' }),
      rx({}),
    ]);
    expect(setup).toMatchObject({
      liveMonitoredCount: 2,
      frequencyVariantCount: 3,
      lrReceiverCount: 2,
      lcReceiverCount: 2,
      receiverCount: 5,
    });
  });

  it('tallies receiver firmware in the order first met, skipping absent and empty versions', () => {
    const setup = deviceSetupOf([
      rx({ firmware: '1.7.0' }),
      rx({ firmware: '' }),
      rx({}),
      rx({ firmware: '1.7.0' }),
      rx({ firmware: '1.2.2' }),
    ]);
    expect(setup.receiverFirmwareDescription).toBe('2,1.7.0\n1,1.2.2');
  });

  // Versions are pooled across transmitter types: `lb` and `lh` on 2.0.0 give one line with a
  // count of 2. Receivers with no link, no transmitter or an empty version add nothing.
  it('tallies the firmware of the first link transmitter only', () => {
    const setup = deviceSetupOf([
      rx({ tx: { type: DeviceType.lb, firmware: '2.0.0' } }),
      rx({ tx: { type: DeviceType.lb, firmware: '' } }),
      rx({ links: 0 }),
      rx({}),
      rx({ tx: { type: DeviceType.lh, firmware: '2.0.0' } }),
      rx({ tx: { type: DeviceType.blb, firmware: '0.9.1' } }),
    ]);
    expect(setup.transmitterFirmwareDescription).toBe('2,2.0.0\n1,0.9.1');
  });

  it('describes the system by receiver, transmitter and capsule codes', () => {
    // Taken from the name table and stripped of spaces, as the description prints it, so the test
    // does not depend on the wording of the name.
    const vocal = txCapsuleName(5).replace(/ /g, '');
    const setup = deviceSetupOf([
      rx({ tx: { type: DeviceType.lb } }),
      rx({ tx: { type: DeviceType.lh } }),
      rx({ tx: { type: DeviceType.lh, capsule: 2 } }),
      rx({ tx: { type: DeviceType.lhm, capsule: 5 } }),
      rx({ tx: { type: DeviceType.blhm, capsule: 5 } }),
      rx({ tx: { type: DeviceType.blh, capsule: 99 } }),
      rx({ type: DeviceType.lc, tx: { type: DeviceType.lp } }),
      rx({ type: DeviceType.lc, tx: { type: DeviceType.none } }),
      rx({ type: DeviceType.lc }),
      rx({ links: 0 }),
      rx({ type: DeviceType.none, tx: { type: DeviceType.lb } }),
    ]);
    // Nine of the eleven receivers appear: the one without links and the one of type `none` give
    // no line. For `lh`, a missing capsule and capsule 2 both read Unknown and share a line, while
    // `lb` leaves the capsule field empty. An `lc` receiver without a transmitter ends after its
    // own code.
    expect(setup.systemConfigDescription.split('\n')).toEqual([
      '1,K,KLB,',
      '2,K,KLH,Unknown',
      `1,K,KLHM,${vocal}`,
      `1,K,BLH,${vocal}`,
      '1,K,BLH,Unknown',
      '1,Z,ZLB,',
      '1,Z,null,',
      '1,Z',
    ]);
    expect(vocal).not.toContain(' ');
  });

  // Both types have to carry the same capsule here, since a different capsule name would put them
  // on separate lines.
  it('counts a blhm transmitter under the code of blh', () => {
    const setup = deviceSetupOf([
      rx({ tx: { type: DeviceType.blh, capsule: 33 } }),
      rx({ tx: { type: DeviceType.blhm, capsule: 33 } }),
    ]);
    expect(setup.systemConfigDescription).toBe(`2,K,BLH,${txCapsuleName(33).replace(/ /g, '')}`);
  });
});
