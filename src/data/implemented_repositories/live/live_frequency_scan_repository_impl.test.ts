/*
 * Drives the scan repository through the real communication class, with an in-memory channel in
 * place of the plug-in. A test first scripts the channel's reply, then calls the repository and
 * checks both the result and the arguments the channel recorded. This covers the conversion
 * between kHz and Hz, the refusal of malformed answers, and how result codes become true or false.
 */
import { describe, expect, it } from 'vitest';
import { FrequencyScanException } from '../../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import { FrequencyScanRequirements } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_requirements';
import { DeviceType } from '../../../domain/models/device_type';
import { ID } from '../../../domain/models/id';
import { RxModelKorvel } from '../../../domain/models/rx_model/rx_model';
import { KorvelCommunication } from '../../../korvel_communication/korvel_communication';
import {
  InMemoryEventChannels,
  InMemoryMethodChannel,
} from '../../../platform/channels/in_memory_channels';
import { FakeDeviceInfo } from '../../../platform/device/device_info';
import { FakePermissionService } from '../../../platform/permissions/permissions';
import { FakeSystemSettingsOpener } from '../../../platform/system_settings/system_settings';
import {
  FrequencyScanAnswerError,
  LiveFrequencyScanRepositoryImpl,
} from './live_frequency_scan_repository_impl';

/**
 * Builds a separate channel for each test, so replies and recorded calls do not mix. The channel
 * is returned along with the repository because the tests script and inspect it.
 */
function setup() {
  const channel = new InMemoryMethodChannel();
  const korvel = new KorvelCommunication({
    methodChannel: channel,
    eventChannels: new InMemoryEventChannels().factory,
    device: new FakeDeviceInfo('android', 33),
    permissions: new FakePermissionService(),
    systemSettings: new FakeSystemSettingsOpener(),
  });
  return { channel, repo: new LiveFrequencyScanRepositoryImpl(korvel) };
}

/**
 * Frequencies and step width are in kHz here; the request sent is expected to hold them times
 * 1000.
 */
const requirements = new FrequencyScanRequirements({
  startFrequency: 470200,
  stepWidth: 25,
  numberOfSteps: 100,
  ignoredFrequencies: [470200, 470250],
  numberOfFrequenciesToFind: 4,
});
const rx = new RxModelKorvel({
  id: new ID('RX-1'),
  deviceType: DeviceType.lr,
  name: 'Stage',
  customerUUID: '1',
  links: [],
});

describe('frequency scan', () => {
  it('sends the request in Hz and returns the found frequencies in kHz', async () => {
    const { repo, channel } = setup();
    // The found values are chosen for rounding: 470212500 Hz is 470212.5 kHz and 490000999 Hz is
    // 490000.999 kHz. Both are cut down, to 470212 and 490000.
    channel.reply('scanForFrequencies', {
      success: true,
      methodResult:
        '{"numberOfFrequenciesFound":3,"foundFrequencies":[470212500,480000000,490000999],"frequenciesAGC":[3,1]}',
    });
    const response = await repo.scanFrequencies(requirements);
    // Compared as text, so the order of the keys counts as well as their values. The step width 25
    // becomes 25000, while the two counts, 100 and 4, stay unscaled.
    expect(channel.calls[0]?.args?.frequencyScanRequirements).toBe(
      '{"startFrequency":470200000,"stepWidth":25000,"numberOfSteps":100,"ignoredFrequencies":[470200000,470250000],"numberOfFrequenciesToFind":4}',
    );
    expect(response.numberOfFrequenciesFound).toBe(3);
    expect(response.foundFrequencies).toEqual([470212, 480000, 490000]);
    // Lists of different lengths come back as they came.
    expect(response.frequenciesAGC).toEqual([3, 1]);
  });

  it('fails with an exception without type when the plug-in fails', async () => {
    const { repo, channel } = setup();
    channel.reply('scanForFrequencies', { success: false, methodResult: 'disconnected' });
    // Turns the rejection into a value so that its fields can be checked. If the scan resolved
    // instead, `error` would be a response and the next check would fail.
    const error = await repo.scanFrequencies(requirements).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FrequencyScanException);
    expect((error as FrequencyScanException).type).toBeUndefined();
  });

  // The answers fail at different checks: text that does not parse, an array instead of an object,
  // a missing count, a frequency given as text, and a missing list. The plug-in reports success
  // each time, so the refusal comes from reading the answer.
  it.each([
    'not json',
    '[1,2]',
    '{"foundFrequencies":[1],"frequenciesAGC":[1]}',
    '{"numberOfFrequenciesFound":1,"foundFrequencies":["470200000"],"frequenciesAGC":[1]}',
    '{"numberOfFrequenciesFound":1,"foundFrequencies":[470200000]}',
  ])('refuses the answer %s', async (answer) => {
    const { repo, channel } = setup();
    channel.reply('scanForFrequencies', { success: true, methodResult: answer });
    await expect(repo.scanFrequencies(requirements)).rejects.toBeInstanceOf(
      FrequencyScanAnswerError,
    );
  });
});

describe('connection', () => {
  it('reuses a connection without calling the plug-in', async () => {
    const { repo, channel } = setup();
    await expect(repo.reuseConnectionOrConnect(true, rx)).resolves.toBe(true);
    // The result true alone would not show that the plug-in was left out; the empty call list
    // does.
    expect(channel.calls).toEqual([]);
  });

  // The reply itself is successful in both cases, so it is the code that decides: 2 counts as
  // connected, 3 does not.
  it.each([
    [2, true],
    [3, false],
  ])('connects over the monitoring advertisement; code %d gives %s', async (code, connected) => {
    const { repo, channel } = setup();
    channel.reply('connectToReceiverOnMonitoring', { success: true, methodResult: code });
    await expect(repo.reuseConnectionOrConnect(false, rx)).resolves.toBe(connected);
    expect(channel.calls[0]?.args?.receiverUUID).toBe('RX-1');
  });

  it('reports the disconnection without throwing', async () => {
    const { repo, channel } = setup();
    channel.reply('disconnectFromReceiver', { success: true, methodResult: 2 });
    await expect(repo.disconnectFromReceiver()).resolves.toBe(true);
    // Here the channel call itself fails, instead of delivering a code. The repository still
    // resolves, with false, so a caller needs no catch for this.
    channel.fail('disconnectFromReceiver', 'E', 'gone');
    await expect(repo.disconnectFromReceiver()).resolves.toBe(false);
  });
});
