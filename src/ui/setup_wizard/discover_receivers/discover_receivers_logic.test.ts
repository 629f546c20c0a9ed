/*
 * Checks the pure functions that turn a discovery state, or a pair of successive states, into what
 * a receiver row shows or does. The shared helper `selecting` builds a state in which receiver A
 * is selected while both A and B are in the pairing list, so B stands for the row that is not
 * selected. Functions taking a previous and a next state are tested as edges: they react when
 * something changes and stay quiet when the same state comes twice. States are constructed
 * directly, so no bloc has to run.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceState,
  DeviceWithState,
} from '../../../domain/blocs/discover_receivers_bloc/device_with_state';
import { receiver } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_fakes';
import { DiscoverReceiversState } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_state';
import { DeviceColor } from '../../../domain/models/device_color';
import { RxModelVantor } from '../../../domain/models/rx_model/rx_model';
import {
  addEventFor,
  alreadyBondedReceiverName,
  rowFlags,
  shouldCloseLinkEditor,
  shouldOpenLinkEditor,
  shownLink,
  unsupportedReceiverSeen,
} from './discover_receivers_logic';

/**
 * A has a recognisable link name and colour, so a test can tell a fallback to the link from the
 * empty defaults that B yields.
 */
const a = receiver('A', { name: 'ONE', color: DeviceColor.device03 });
const b = receiver('B', {});

/**
 * The type of `fields` is taken from the constructor's third parameter, so it follows changes to
 * `DeviceWithState` by itself.
 */
function selecting(
  state: DeviceState,
  fields: ConstructorParameters<typeof DeviceWithState>[2] = {},
) {
  return new DiscoverReceiversState({
    bondingAdvertisingDevices: [a, b],
    selectedDeviceWithState: new DeviceWithState(a, state, fields),
  });
}
const nothingSelected = new DiscoverReceiversState({ bondingAdvertisingDevices: [a, b] });

describe('discover receivers row logic', () => {
  // `toMatchObject` compares just the listed keys, so a case names only the flags it is about. The
  // monitoring case is the one here that is open and connecting at once.
  it.each([
    [DeviceState.idle, { open: false, connecting: false }],
    [DeviceState.error, { open: false, connecting: false }],
    [DeviceState.deviceAlreadyBonded, { open: false, connecting: false }],
    [DeviceState.connecting, { open: false, connecting: true }],
    [DeviceState.connectingOnMonitoringAdvertisement, { open: true, connecting: true }],
    [DeviceState.connected, { open: true, connecting: false }],
    [DeviceState.outOfRangeOrOff, { open: true, connecting: false }],
    [DeviceState.editingNewDeviceLink, { open: true, editing: true }],
    [DeviceState.done, { open: true, done: true }],
  ])('state %s gives %o', (state, expected) => {
    expect(rowFlags(state)).toMatchObject(expected);
  });

  describe('add event', () => {
    it('carries the chosen colour as its code and the chosen name', () => {
      const state = selecting(DeviceState.connected, {
        linkColor: DeviceColor.device15,
        linkName: 'VOX',
      });
      // The code is text and differs from the number in the colour's name: `device15` is sent as
      // '16'.
      const event = addEventFor(state, a);
      expect([event.colorCode, event.linkName]).toEqual(['16', 'VOX']);
    });

    it('carries "1" for no colour and nothing without a selection', () => {
      expect(
        addEventFor(selecting(DeviceState.connected, { linkColor: DeviceColor.none }), a).colorCode,
      ).toBe('1');
      // `none` is a choice and has a code, whereas without a selection nothing was chosen and both
      // fields stay undefined.
      const bare = addEventFor(nothingSelected, a);
      expect([bare.colorCode, bare.linkName]).toEqual([undefined, undefined]);
    });
  });

  describe('shown link', () => {
    it('shows the receiver’s own first link while another one is selected', () => {
      // The name 'X' belongs to the selection of A and must not leak into the row of B.
      const state = selecting(DeviceState.editingNewDeviceLink, { linkName: 'X' });
      expect(shownLink(state, b)).toEqual({ name: '', color: DeviceColor.none });
    });

    it('shows the editor values of the selected receiver, falling back to its link', () => {
      // Name and colour fall back separately: only the colour was edited, so the name still comes
      // from A's link.
      expect(
        shownLink(
          selecting(DeviceState.editingNewDeviceLink, { linkColor: DeviceColor.device01 }),
          a,
        ),
      ).toEqual({
        name: 'ONE',
        color: DeviceColor.device01,
      });
    });
  });

  describe('inline editor', () => {
    it('opens when the selection starts editing this row’s first link', () => {
      const editing = selecting(DeviceState.editingNewDeviceLink, { linkIndex: 0 });
      expect(shouldOpenLinkEditor(selecting(DeviceState.connected), editing, a)).toBe(true);
      // Staying in the editing state must not open the editor again, or each further state during
      // editing would restart the animation.
      expect(shouldOpenLinkEditor(editing, editing, a)).toBe(false);
      expect(shouldOpenLinkEditor(selecting(DeviceState.connected), editing, b)).toBe(false);
      // The index has to match the receiver's first link, so editing index 1 leaves the editor
      // closed.
      const otherLink = selecting(DeviceState.editingNewDeviceLink, { linkIndex: 1 });
      expect(shouldOpenLinkEditor(selecting(DeviceState.connected), otherLink, a)).toBe(false);
    });

    // An undefined target stands for a selection that is gone. Moving on to `adding` keeps the
    // editor open; it closes one step later, on `done`. The last case ends in a closing state but
    // is no change, hence false.
    it.each([
      [DeviceState.editingNewDeviceLink, undefined, true],
      [DeviceState.editingNewDeviceLink, DeviceState.connected, true],
      [DeviceState.editingBondedDeviceLink, DeviceState.adding, false],
      [DeviceState.adding, DeviceState.done, true],
      [DeviceState.connected, DeviceState.connected, false],
    ])('closes from %s to %s: %s', (from, to, expected) => {
      const next = to === undefined ? nothingSelected : selecting(to);
      expect(shouldCloseLinkEditor(selecting(from), next)).toBe(expected);
    });
  });

  it('offers the already-known dialog once per change into deviceAlreadyBonded', () => {
    const bonded = selecting(DeviceState.deviceAlreadyBonded);
    expect(alreadyBondedReceiverName(selecting(DeviceState.connecting), bonded)).toBe(a.name);
    // Two equal states in a row give no name, which keeps the dialog from appearing again.
    expect(alreadyBondedReceiverName(bonded, bonded)).toBeUndefined();
  });

  it('reports an unsupported receiver each time the pairing list changes while it is listed', () => {
    const withVantor = (...rest: (typeof a)[]) =>
      new DiscoverReceiversState({
        bondingAdvertisingDevices: [RxModelVantor.placeholder, ...rest],
      });
    expect(unsupportedReceiverSeen(nothingSelected, withVantor())).toBe(true);
    // The unsupported receiver was listed before, but A joined the list, so it is reported again.
    // In the next check the lists are separate arrays with equal content, which does not count as
    // a change.
    expect(unsupportedReceiverSeen(withVantor(), withVantor(a))).toBe(true);
    expect(unsupportedReceiverSeen(withVantor(a), withVantor(a))).toBe(false);
    expect(unsupportedReceiverSeen(withVantor(), nothingSelected)).toBe(false);
  });
});
