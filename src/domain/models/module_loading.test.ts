/*
 * Imports each listed module as the first of a fresh module registry, then reads a sample
 * advertisement to show the receiver classes work. This catches import cycles that fail only for
 * certain load orders.
 */
import { describe, expect, it, vi } from 'vitest';

// The model modules import each other; each must work as the first one loaded.
const entries: Record<string, () => Promise<unknown>> = {
  // Wrapped in functions so that nothing loads until its own test runs.
  rx_model: () => import('./rx_model/rx_model'),
  rx_model_korvel: () => import('./rx_model/rx_model_korvel'),
  rx_model_reader: () => import('./rx_model/rx_model_reader'),
  'rx_model.e': () => import('./rx_model/rx_model.e'),
  tx_model: () => import('./tx_model/tx_model'),
  tx_model_vantor: () => import('./tx_model/tx_model_vantor'),
  tx_model_reader: () => import('./tx_model/tx_model_reader'),
  'link_model.e': () => import('./link_model/link_model.e'),
  device_link_union: () => import('./device_link_union'),
  firmware_update_utility: () => import('../blocs/firmware_update/firmware_update_utility'),
};

describe('model modules', () => {
  it.each(Object.keys(entries))('%s loads first', async (name) => {
    // Without the reset, later cases would get modules already evaluated by earlier ones, and the
    // load order would go untested.
    vi.resetModules();
    await expect(entries[name]?.()).resolves.toBeDefined();
    const { RxModel } = await import('./rx_model/rx_model');
    const { monitoringJson } = await import('./advertisement_fixtures');
    expect(RxModel.fromMonitoringJson(monitoringJson()).links).toHaveLength(1);
  });
});
