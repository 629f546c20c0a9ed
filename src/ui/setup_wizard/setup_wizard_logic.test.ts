/*
 * Checks the pure decision functions behind the wizard's frame: the guide pages, the open guide
 * panel, the Scan condition and the modal editor's opening and closing. Nothing is rendered; the
 * cases build state objects directly and compare the returned value. The modal editor cases pass
 * two successive states, because those functions judge a change and not a single state.
 */
import { describe, expect, it } from 'vitest';
import { AppBarConfig, AppState } from '../../domain/blocs/app_bloc/app_state';
import {
  DeviceState,
  DeviceWithState,
} from '../../domain/blocs/discover_receivers_bloc/device_with_state';
import { DiscoverReceiversState } from '../../domain/blocs/discover_receivers_bloc/discover_receivers_state';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import { receiver } from '../../domain/blocs/frequency_scan_bloc/scan_test_fixtures';
import { SimpleRange } from '../../domain/blocs/frequency_scan_bloc/simple_range';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { CountryItem } from '../../domain/models/country_item';
import {
  canScan,
  isAppBarExpanded,
  modalEditorLostSelection,
  modalEditorOpened,
  setupGuidePages,
} from './setup_wizard_logic';

/**
 * The country cases are chosen against this span: 500000 to 520000 lies inside 470000 to 550000,
 * while 600000 to 700000 lies wholly above it.
 */
const uhf = receiver('1', [[470000, 550000, 25]]);
/**
 * Both callers pass an empty list, so the ranges that decide the result are the ones given to the
 * restrictions, not the country's own.
 */
const country = (ranges: SimpleRange[]) => new CountryItem('Testland', 'TL', '🏳', ranges);

describe('setup wizard frame logic', () => {
  it('builds eight guide pages playing Guide_2 to Guide_9, only the first titled, in the app language', () => {
    const texts = new AppLocalizationsDe();
    const pages = setupGuidePages(texts);
    expect(pages.map((page) => page.animationAsset)).toEqual(
      [2, 3, 4, 5, 6, 7, 8, 9].map((n) => `assets/guide/Guide_${n}.json`),
    );
    // Spreading `Array(7)` gives seven real undefined entries, so this also fixes the page count
    // at eight.
    expect(pages.map((page) => page.title)).toEqual(['Hilfe', ...Array<undefined>(7)]);
    // Message keys count from 1 and the array from 0, so index 7 belongs to key 8.
    expect(pages[7]?.message).toBe(texts.add_device_guide_message_page_8);
  });

  // An empty list, a flag left out and another bar's open panel must all read as closed; it takes
  // both the matching id and `true`.
  it.each([
    [[], false],
    [[new AppBarConfig('appBarSetupWizard')], false],
    [[new AppBarConfig('appBarSetupWizard', false)], false],
    [[new AppBarConfig('other', true)], false],
    [[new AppBarConfig('appBarSetupWizard', true)], true],
  ])('reads the guide panel as open from %o: %s', (configs, expected) => {
    const state = new AppState({ appBarConfigurations: configs });
    expect(isAppBarExpanded(state)).toBe(expected);
  });

  describe('Scan is offered', () => {
    it.each([
      ['without restrictions', undefined, false],
      [
        'on full range whatever the bands',
        new FrequencyScanRangeRestrictions(RestrictionMode.full, []),
        true,
      ],
      [
        'in country mode without a country',
        new FrequencyScanRangeRestrictions(RestrictionMode.country, []),
        false,
      ],
      [
        'for a country covering the band',
        new FrequencyScanRangeRestrictions(
          RestrictionMode.country,
          [new SimpleRange(500000, 520000)],
          undefined,
          country([]),
        ),
        true,
      ],
      [
        'for a country missing the band',
        new FrequencyScanRangeRestrictions(
          RestrictionMode.country,
          [new SimpleRange(600000, 700000)],
          undefined,
          country([]),
        ),
        false,
      ],
    ])('%s: %s', (_name, restrictions, expected) => {
      // The row without restrictions returns before the receivers are looked at; the others depend
      // on both the scan range and the band.
      expect(canScan(restrictions, [uhf])).toBe(expected);
    });
  });

  // An undefined flag still means a receiver is selected, unlike a state built with no selection
  // at all.
  const withModal = (open: boolean | undefined) =>
    new DiscoverReceiversState({
      selectedDeviceWithState: new DeviceWithState(
        receiver('2', undefined),
        DeviceState.editingNewDeviceLink,
        { modalOpen: open },
      ),
    });

  it('opens the modal editor once per change of modalOpen to true', () => {
    expect(modalEditorOpened(withModal(undefined), withModal(true))).toBe(true);
    expect(modalEditorOpened(withModal(false), withModal(true))).toBe(true);
    expect(modalEditorOpened(withModal(true), withModal(true))).toBe(false);
    expect(modalEditorOpened(withModal(true), withModal(false))).toBe(false);
  });

  // Both halves are needed: the flag was true before, and the selection itself is gone afterwards.
  it('closes the modal editor when the selection ends under it', () => {
    const none = new DiscoverReceiversState();
    expect(modalEditorLostSelection(withModal(true), none)).toBe(true);
    // Saved or cancelled: the inline editor closes it; no selection before: nothing open.
    expect(modalEditorLostSelection(withModal(true), withModal(false))).toBe(false);
    expect(modalEditorLostSelection(withModal(false), none)).toBe(false);
    expect(modalEditorLostSelection(none, none)).toBe(false);
  });
});
