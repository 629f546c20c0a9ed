/*
 * Checks the sync values in two ways: the exact JSON text and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { SyncTxRequirements } from './sync_tx_requirements';

describe('SyncTxRequirements', () => {
  it('writes the request JSON with the keys in order and no blanks', () => {
    // 470200 kHz times 1000 gives 470200000 Hz. The text is compared literally, so reordering the
    // keys in toJsonString fails here.
    expect(new SyncTxRequirements(470200 * 1000).toJsonString()).toBe(
      '{"frequency":470200000,"transmissionPower":10,"spectrumEfficiencyMode":0,"mainlinkEncryptionEnabled":0}',
    );
  });

  it('compares by its values', () => {
    expect(new SyncTxRequirements(470200000).equals(new SyncTxRequirements(470200000))).toBe(true);
    expect(new SyncTxRequirements(470200000).equals(new SyncTxRequirements(470225000))).toBe(false);
  });
});
