/*
 * Writes a changed world to text, reads it back and compares the two, then feeds in input that
 * must give no world. Object links need their own checks because the text holds only a
 * transmitter's uuid.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedWorld, worldFromText, worldToText } from './simulated_world';

describe('simulated world as text', () => {
  it('comes back with its changes and with each receiver holding its own transmitter object', () => {
    const world = createSimulatedWorld();
    const [rx] = world.receivers;
    const [tx] = world.transmitters;
    if (rx === undefined || tx === undefined) throw new Error('the world has no devices');
    rx.customerUUID = '96354';
    rx.inPairingMode = false;
    rx.linkName = 'VOX-1';
    tx.frequencyHz = rx.carrierHz;
    tx.inSyncMode = false;
    rx.transmitter = tx;

    const restored = worldFromText(worldToText(world));
    // `toEqual` treats a missing key as undefined, which matters because JSON drops undefined
    // fields such as the second transmitter's `frequencyHz`.
    expect(restored).toEqual(world);
    // A sync finds the receivers of a transmitter by identity.
    expect(restored?.receivers[0]?.transmitter).toBe(restored?.transmitters[0]);
    expect(restored?.receivers[1]?.transmitter).toBeUndefined();
  });

  it.each([null, '', 'not json', '{"receivers":1}'])('gives none for %j', (text) => {
    expect(worldFromText(text)).toBeUndefined();
  });
});
