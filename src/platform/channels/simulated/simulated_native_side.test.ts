import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../method_channel';
import { SimulatedNativeSide } from './simulated_native_side';

const gain = '63332003-0003-4F26-B80E-1DF3F4ACE12B';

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
    await expect(
      side.invokeMethod('readValueFromReceiver', { characteristicUUID: gain }),
    ).resolves.toMatchObject({ success: false });
    await side.invokeMethod('connectToReceiverOnMonitoring', { receiverUUID: uuid });
    await expect(
      side.invokeMethod('writeValueToReceiver', { characteristicUUID: gain, value: 'loud' }),
    ).resolves.toMatchObject({ success: false });
    await side.invokeMethod('writeValueToReceiver', { characteristicUUID: gain, value: '-3' });
    await expect(
      side.invokeMethod('readValueFromReceiver', { characteristicUUID: gain }),
    ).resolves.toEqual({ success: true, methodResult: -3 });
  });

  it('refuses a second bonding once the receiver left pairing mode', async () => {
    vi.useFakeTimers();
    const side = new SimulatedNativeSide();
    const receiverUUID = side.world.receivers[1]?.uuid;
    await side.invokeMethod('connectToReceiverOnBonding', { receiverUUID });
    const bonding = side.invokeMethod('bondWithReceiver', { customerUUID: '1' });
    await vi.advanceTimersByTimeAsync(1600);
    await expect(bonding).resolves.toEqual({ success: true, methodResult: 2 });
    await expect(
      side.invokeMethod('connectToReceiverOnBonding', { receiverUUID }),
    ).resolves.toEqual({ success: false, methodResult: 4 });
  });
});
