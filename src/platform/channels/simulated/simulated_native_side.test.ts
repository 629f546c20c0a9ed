/*
 * Drives the simulated native half through its method and event channels and checks the replies
 * against the state of its world. Each test builds its own side, so connections and changed
 * devices do not leak between tests. Some tests change the world's devices directly, which works
 * because the side keeps those very objects. Where a bonding or an advertisement takes time, fake
 * timers move the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../method_channel';
import { SimulatedNativeSide } from './simulated_native_side';

const gain = '63332003-0003-4F26-B80E-1DF3F4ACE12B';
const firmwareRevision = '00002A26-0000-1000-8000-00805F9B34FB';
const variant = '63332007-0001-4960-A2E2-6BDD7FEDE649';
const rangeCount = '63332007-0002-4960-A2E2-6BDD7FEDE649';

// Restores the clock even when a test fails halfway; a later test would otherwise inherit the
// frozen timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated native side', () => {
  it('refuses unknown methods and malformed arguments like the native half would', async () => {
    const side = new SimulatedNativeSide();
    await expect(side.invokeMethod('selfDestruct')).rejects.toBeInstanceOf(PlatformException);
    await expect(
      side.invokeMethod('connectToReceiverOnMonitoring', { receiverUUID: 7 }),
    ).rejects.toBeInstanceOf(PlatformException);
  });

  it('answers reads and writes only for a connected receiver and keeps written values', async () => {
    const side = new SimulatedNativeSide();
    const uuid = side.world.receivers[0]?.uuid;
    // A refusal by the device resolves with success false; rejections are kept for unknown methods
    // and malformed arguments.
    await expect(
      side.invokeMethod('readValueFromReceiver', { characteristicUUID: gain }),
    ).resolves.toMatchObject({ success: false });
    await side.invokeMethod('connectToReceiverOnMonitoring', { receiverUUID: uuid });
    // The text is not an integer, so the write is refused before the gain is touched.
    await expect(
      side.invokeMethod('writeValueToReceiver', { characteristicUUID: gain, value: 'loud' }),
    ).resolves.toMatchObject({ success: false });
    await side.invokeMethod('writeValueToReceiver', { characteristicUUID: gain, value: '-3' });
    // Written as the text '-3', read back as the number -3: the write parses the value before
    // storing it.
    await expect(
      side.invokeMethod('readValueFromReceiver', { characteristicUUID: gain }),
    ).resolves.toEqual({ success: true, methodResult: -3 });
  });

  it('refuses a second bonding once the receiver left pairing mode', async () => {
    vi.useFakeTimers();
    const side = new SimulatedNativeSide();
    const receiverUUID = side.world.receivers[1]?.uuid;
    await side.invokeMethod('connectToReceiverOnBonding', { receiverUUID });
    // Not awaited here, because the reply waits for a timer that moves only with the next line.
    const bonding = side.invokeMethod('bondWithReceiver', { customerUUID: '1' });
    // The default bonding time is two advertisement periods of 800 ms, so 1600 ms is just enough.
    await vi.advanceTimersByTimeAsync(1600);
    await expect(bonding).resolves.toEqual({ success: true, methodResult: 2 });
    // The bonding cleared the pairing mode, so the answer is code 4 (already bonded) and not 3
    // (not available).
    await expect(
      side.invokeMethod('connectToReceiverOnBonding', { receiverUUID }),
    ).resolves.toEqual({ success: false, methodResult: 4 });
  });

  it('answers the firmware revision of the device connected last, a receiver in pairing mode too', async () => {
    const side = new SimulatedNativeSide();
    const [rx] = side.world.receivers;
    const [tx] = side.world.transmitters;
    if (rx === undefined || tx === undefined) throw new Error('the simulated world has changed');
    // Two different versions make each reply show which of the two devices answered.
    rx.firmware = '1.6.9';
    tx.firmware = '1.5.0';
    const readRevision = () =>
      side.invokeMethod('readValueFromReceiver', { characteristicUUID: firmwareRevision });
    await expect(readRevision()).resolves.toMatchObject({ success: false });

    await side.invokeMethod('connectToReceiverOnBonding', { receiverUUID: rx.uuid });
    await expect(readRevision()).resolves.toEqual({ success: true, methodResult: '1.6.9' });
    // The receiver stays connected; the transmitter answers now because it was connected later.
    await side.invokeMethod('connectToTransmitterOnSyncing', { transmitterUUID: tx.uuid });
    await expect(readRevision()).resolves.toEqual({ success: true, methodResult: '1.5.0' });
    // With the transmitter gone, the receiver that is still connected takes over again.
    await side.invokeMethod('disconnectFromTransmitter');
    await expect(readRevision()).resolves.toEqual({ success: true, methodResult: '1.6.9' });
    await side.invokeMethod('disconnectFromReceiver');
    await expect(readRevision()).resolves.toMatchObject({ success: false });
  });

  it('answers the frequency variant and range of the device connected last, a transmitter too', async () => {
    const side = new SimulatedNativeSide();
    const [rx] = side.world.receivers;
    const [tx] = side.world.transmitters;
    if (rx === undefined || tx === undefined) throw new Error('the simulated world has changed');
    // Exchanged before connecting, since a connection keeps the object it found. The copy has the
    // same uuid, so the lookup by uuid finds it, and its two range starts give the range count of
    // 2.
    side.world.transmitters[0] = { ...tx, frequencyVariant: 'US', rangeStartsHz: [1, 2] };
    const read = (characteristicUUID: string) =>
      side.invokeMethod('readValueFromReceiver', { characteristicUUID });
    await expect(read(variant)).resolves.toMatchObject({ success: false });

    await side.invokeMethod('connectToTransmitterOnSyncing', { transmitterUUID: tx.uuid });
    await expect(read(variant)).resolves.toEqual({ success: true, methodResult: 'US' });
    await expect(read(rangeCount)).resolves.toEqual({ success: true, methodResult: 2 });
    // Leaves no device connected, so the values read next can come from the receiver alone.
    await side.invokeMethod('disconnectFromTransmitter');
    await side.invokeMethod('connectToReceiverOnMonitoring', { receiverUUID: rx.uuid });
    await expect(read(variant)).resolves.toEqual({ success: true, methodResult: 'EU' });
    await expect(read(rangeCount)).resolves.toEqual({ success: true, methodResult: 1 });
  });

  it('stops the bonding advertisement of a receiver while it is in update mode', async () => {
    vi.useFakeTimers();
    const side = new SimulatedNativeSide();
    const [rx] = side.world.receivers;
    if (rx === undefined) throw new Error('the simulated world has changed');
    const lists: unknown[] = [];
    const subscription = side
      .eventChannels('bonding_advertisement_channel')
      .receiveBroadcastStream()
      .subscribe((event) => lists.push(JSON.parse(String(event))));
    // The first list is sent after one full period, not on subscribing, so the clock has to move
    // by 800 ms before there is anything to look at.
    await vi.advanceTimersByTimeAsync(800);
    expect(lists.at(-1)).toContainEqual(expect.objectContaining({ deviceUUID: rx.uuid }));

    await side.invokeMethod('connectToReceiverOnBonding', { receiverUUID: rx.uuid });
    // Takes no device argument: it acts on the device connected last, here the receiver.
    await side.invokeMethod('activateDFUMode', {});
    // Lists are built anew at each interval, so the change shows in the next one.
    await vi.advanceTimersByTimeAsync(800);
    expect(lists.at(-1)).not.toContainEqual(expect.objectContaining({ deviceUUID: rx.uuid }));
    subscription.unsubscribe();
  });

  it('connects a transmitter for an update only while it advertises for transmitter connect', async () => {
    const side = new SimulatedNativeSide();
    const [tx] = side.world.transmitters;
    if (tx === undefined) throw new Error('the simulated world has changed');
    const connect = () =>
      side.invokeMethod('connectToTransmitterOnTxConnect', { transmitterUUID: tx.uuid });
    await expect(connect()).resolves.toMatchObject({ success: false });
    // The mode is read at the moment of connecting, so setting it on the world's object takes
    // effect at once.
    tx.inConnectMode = true;
    await expect(connect()).resolves.toMatchObject({ success: true });
    await side.invokeMethod('activateDFUMode', {});
    expect(tx.inUpdateMode).toBe(true);
    // Connect mode is still set here; the update mode alone is what refuses the connection.
    await expect(connect()).resolves.toMatchObject({ success: false });
  });
});
