/*
 * Checks how the discovery state turns two device lists and one optional selection into rows and
 * busy answers. The cases start from one fixture in which A and B are in pairing mode, C was
 * already added, and A is selected unless another device is passed. Row 0 is therefore the
 * selected row and row 1 an idle one to compare it with. The last block covers copying and
 * equality of the selection object itself.
 */
import { describe, expect, it } from 'vitest';
import { AdvertisementType, DeviceState, DeviceWithState } from './device_with_state';
import { DiscoverReceiversListItemData } from './discover_receivers_list_item_data';
import { DiscoverReceiversState } from './discover_receivers_state';
import { receiver } from './discover_receivers_fakes';

const a = receiver('A');
const b = receiver('B');
const c = receiver('C');

const { bonding, monitoring } = AdvertisementType;

/**
 * Leaving out the state builds a fixture without a selection. The test is against undefined, so a
 * state whose value happened to be falsy would still select the device.
 */
function stateWith(selected?: DeviceState, device = a): DiscoverReceiversState {
  return new DiscoverReceiversState({
    bondingAdvertisingDevices: [a, b],
    recentlyAddedDevices: [c],
    selectedDeviceWithState:
      selected === undefined ? undefined : new DeviceWithState(device, selected),
  });
}

describe('DiscoverReceiversState', () => {
  it('lists pairing receivers first, then added ones, unselected rows idle', () => {
    expect(stateWith().discoverDeviceList).toEqual([
      new DiscoverReceiversListItemData(a, DeviceState.idle, bonding),
      new DiscoverReceiversListItemData(b, DeviceState.idle, bonding),
      new DiscoverReceiversListItemData(c, DeviceState.idle, monitoring),
    ]);
  });

  const s = DeviceState;
  // Row type and busy flag are separate answers: disconnecting, error and deviceAlreadyBonded
  // still show as bonding rows but count as not busy.
  it.each([
    [s.connecting, bonding, true],
    [s.connected, bonding, true],
    [s.disconnecting, bonding, false],
    [s.adding, bonding, true],
    [s.done, bonding, true],
    [s.error, bonding, false],
    [s.deviceAlreadyBonded, bonding, false],
    [s.editingNewDeviceLink, bonding, true],
    [s.connectingOnMonitoringAdvertisement, monitoring, true],
    [s.connectedOnMonitoringAdvertisement, monitoring, true],
    [s.editingBondedDeviceLink, monitoring, true],
    [s.disconnectingFromMonitoringAdvertisement, monitoring, false],
  ])('a selection in %s shows as %s, busy %s', (selected, type, busy) => {
    const state = stateWith(selected);
    expect(state.discoverDeviceList[0]).toEqual(
      new DiscoverReceiversListItemData(a, selected, type),
    );
    expect(state.discoverDeviceList[1]?.state).toBe(DeviceState.idle);
    expect(state.oneDeviceIsBusy).toBe(busy);
    // The selected device never blocks itself, so A gives false even while busy; B gets the busy
    // flag unchanged.
    expect([state.aDifferentDeviceIsBusy(a), state.aDifferentDeviceIsBusy(b)]).toEqual([
      false,
      busy,
    ]);
  });

  it('the selected row is found by id, not by value', () => {
    const renamed = a.copyWith({ name: 'renamed' });
    const list = stateWith(DeviceState.connected, renamed).discoverDeviceList;
    // The row carries the device from the list, here with its old name, and takes only the state
    // from the selection.
    expect(list[0]).toEqual(new DiscoverReceiversListItemData(a, DeviceState.connected, bonding));
  });

  it('nothing is busy without a selection', () => {
    expect(stateWith().oneDeviceIsBusy).toBe(false);
    expect(stateWith().aDifferentDeviceIsBusy(a)).toBe(false);
  });

  it('copyWith keeps what is not given; withoutSelection clears only the selection', () => {
    const state = stateWith(DeviceState.connected).copyWith({ firstDeviceBonded: true });
    expect(state.selectedDeviceWithState?.state).toBe(DeviceState.connected);
    expect(state.withoutSelection()).toEqual(
      new DiscoverReceiversState({
        bondingAdvertisingDevices: [a, b],
        recentlyAddedDevices: [c],
        firstDeviceBonded: true,
      }),
    );
  });
});

describe('DeviceWithState', () => {
  it('copyWith keeps absent fields and compares by every field', () => {
    const full = new DeviceWithState(a, DeviceState.connected, { linkIndex: 0, linkName: 'x' });
    // An undefined linkName reads as absent, so 'x' survives.
    expect(full.copyWith({ linkName: undefined, modalOpen: true })).toEqual(
      new DeviceWithState(a, DeviceState.connected, {
        linkIndex: 0,
        linkName: 'x',
        modalOpen: true,
      }),
    );
    expect(full.equals(full.copyWith({ linkNameToWrite: 'x' }))).toBe(false);
    expect(
      full.equals(new DeviceWithState(a, DeviceState.connected, { linkIndex: 0, linkName: 'x' })),
    ).toBe(true);
  });
});
