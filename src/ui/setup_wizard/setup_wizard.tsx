/*
 * Draws the setup wizard as a single page whose body is chosen by the wizard cubit's current step,
 * while separate blocs hold the discovery, scan and transmitter sync. The discovery and scan steps
 * pass the receivers they end with to the cubit, and the next step gets them back through
 * `recentlyAddedDevices`. Changes in the discovery state also move the guide in the app bar and
 * open or close the modal link editor. The steps' close, cancel and done callbacks all end in one
 * reset, which clears the shared state before navigating back.
 */
import { useStartDialog } from './use_start_dialog';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useBlocListener, useBlocSelector, useBlocState, useProvided } from '../../core/bloc';
import { AppBarToggled } from '../../domain/blocs/app_bloc/app_event';
import { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { appBarSetupWizard } from '../../domain/blocs/app_bloc/app_state';
import { DiscoverReceiversBloc } from '../../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import {
  QuitLinkEditingInModal,
  ResetGuideFlags,
  ResetRecentlyAddedDevices,
  ResetSelectedDeviceWithState,
} from '../../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import type { DiscoverReceiversState } from '../../domain/blocs/discover_receivers_bloc/discover_receivers_state';
import { FrequencyScanBloc } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { AutoScanStarted } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import { GuideCubit } from '../../domain/blocs/guide/guide_cubit';
import { SetupWizardCubit } from '../../domain/blocs/setup_wizard/setup_wizard_cubit';
import { SetupWizardStep } from '../../domain/blocs/setup_wizard/setup_wizard_state';
import { SyncTransmitterBloc } from '../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { CancelSyncTransmitterEvent } from '../../domain/blocs/sync_transmitter/sync_transmitter_event';
import { DeviceColor } from '../../domain/models/device_color';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { HalIconButton } from '../icons/hal_icon_button';
import { buildGuideWidget } from '../shared/guide/guide';
import { showHalDialog, type CloseDialog } from '../shared/hal_dialog';
import { EditLinkLinkDetails } from '../tab_view/dashboard/link_details/edit_link_link_details';
import { FenworAppBar } from '../tab_view/fenwor_app_bar/fenwor_app_bar';
import { DiscoverReceivers } from './discover_receivers/discover_receivers';
import { FrequencyScan } from './frequency_scan/frequency_scan';
import { FrequencyScanRestrictions } from './frequency_scan_restrictions/frequency_scan_restrictions';
import {
  becameTrue,
  canScan,
  isAppBarExpanded,
  modalEditorLostSelection,
  modalEditorOpened,
  setupGuidePages,
} from './setup_wizard_logic';
import { SyncTransmitterSetupWizard } from './sync_transmitter/sync_transmitter_setup_wizard';
import '../shared/full_page.css';
import './setup_wizard.css';

const guideOpenGlyph = 59468;
const guideClosedGlyph = 59419;

/**
 * The modal link editor of step 1; the inline editor closes it when the modal
 * flag drops. Gives its close action.
 */
function showModalLinkEditor(
  bloc: DiscoverReceiversBloc,
  state: DiscoverReceiversState,
): CloseDialog {
  // Read once at opening: name and colour are the editor's starting values and do not follow later
  // bloc states.
  const selection = state.selectedDeviceWithState;
  let close: CloseDialog = () => undefined;
  const closed = showHalDialog((closeDialog) => {
    close = closeDialog;
    return (
      <div className="setup-wizard-modal-editor" data-testid="ModalLinkEditor">
        <EditLinkLinkDetails
          name={selection?.linkName ?? ''}
          color={selection?.linkColor ?? DeviceColor.none}
          onSave={(name, color) => bloc.add(new QuitLinkEditingInModal(name, color))}
          onCancel={() => bloc.add(new QuitLinkEditingInModal())}
        />
      </div>
    );
  });
  // Closed by the back key rather than by the inline editor: count it as cancel,
  // so the next tap on the name field opens the modal again.
  void closed.then(() => {
    // Asks the bloc's live state, not the `state` the dialog opened with. When the flag has
    // already dropped or the selection is gone, the test fails and no second quit event is sent.
    if (bloc.state.selectedDeviceWithState?.modalOpen === true) {
      bloc.add(new QuitLinkEditingInModal());
    }
  });
  // Hands out whatever `close` holds at this moment. The caller gets the working action only
  // because the dialog's builder has run by now; a builder run later would leave it with the empty
  // function from above.
  return close;
}

/** The four-step setup of a new system, under the app bar with its step guide. */
export function SetupWizardPage(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const appBloc = useProvided(AppBloc);
  const wizard = useProvided(SetupWizardCubit);
  const guideCubit = useProvided(GuideCubit);
  const discover = useProvided(DiscoverReceiversBloc);
  const scanBloc = useProvided(FrequencyScanBloc);
  const syncBloc = useProvided(SyncTransmitterBloc);

  const expanded = useBlocSelector(appBloc, isAppBarExpanded);
  const wizardState = useBlocState(wizard);
  // The result is unused, but the call subscribes the page to the cubit. Without it,
  // `guideWithId()` below would not be read again when the guide moves to another step or page.
  useBlocState(guideCubit);
  const restrictions = useBlocSelector(scanBloc, (state) => state.restrictions);

  useStartDialog({
    dialogKey: 'StartSetupDialog',
    description: texts.start_setup_description,
    centredClassName: 'setup-wizard-centred',
    // Receivers advertise while the wizard is closed too: the guide moves on
    // with the first one seen from now.
    beforeShow: () => discover.add(new ResetGuideFlags()),
    onStart: () => wizard.userStartedSetup(),
  });

  // The guide's step follows progress from several places: 1 at the first pairing advertisement, 2
  // at the first bonded receiver, then 3 when discovery is left and 4 when the scan starts, both
  // set in the step callbacks below.
  useBlocListener(
    discover,
    () => guideCubit.changeActiveStep(1),
    (previous, state) => becameTrue(previous, state, 'firstBondingAdvertisementCaught'),
  );
  useBlocListener(
    discover,
    () => guideCubit.changeActiveStep(2),
    (previous, state) => becameTrue(previous, state, 'firstDeviceBonded'),
  );
  // Kept in a ref because one listener sets it and another calls it, and neither needs a redraw.
  // It is undefined until a modal editor has opened, hence the optional call.
  const closeModalEditor = useRef<CloseDialog | undefined>(undefined);
  useBlocListener(
    discover,
    (state) => {
      closeModalEditor.current = showModalLinkEditor(discover, state);
    },
    modalEditorOpened,
  );
  // With nothing left to edit, save and cancel would do nothing: the editor goes.
  useBlocListener(discover, () => closeModalEditor.current?.(), modalEditorLostSelection);

  // The resets come before `back()`, so the next opening does not start with the receivers,
  // selection, guide flags or step of this run. A new piece of state that outlives the page needs
  // its reset here too.
  const resetAndClose = useCallback(() => {
    discover.add(new ResetRecentlyAddedDevices());
    discover.add(new ResetSelectedDeviceWithState());
    discover.add(new ResetGuideFlags());
    wizard.reset();
    guideCubit.resetGuide();
    navigation.back();
  }, [discover, wizard, guideCubit, navigation]);

  const guide = guideCubit.guideWithId();
  // The cubit's guide supplies everything but the pages, which are built from the current texts
  // and so change with the language.
  const guidePages = useMemo(() => setupGuidePages(texts), [texts]);
  const bottom = guide
    ? buildGuideWidget(
        expanded,
        guide.copyWith({ pages: guidePages }),
        (page) => guideCubit.changePage(page),
        (controller) => guideCubit.updateGuideController(controller),
        texts.guide,
      )
    : undefined;

  // First the receivers added during discovery, then, once the scan step is finished, the same
  // field carries the receivers as written, so the sync step works with those.
  const devices = wizardState.recentlyAddedDevices;
  const scanAllowed = canScan(restrictions, devices);

  let body: ReactNode;
  // There is no default case: a step without its own case leaves `body` undefined, and the page
  // shows only the app bar.
  switch (wizardState.currentWizardStep) {
    case SetupWizardStep.discoverReceivers:
      body = (
        <DiscoverReceivers
          close={resetAndClose}
          next={(added: readonly RxModel[]) => {
            guideCubit.changeActiveStep(3);
            wizard.nextStep({ recentlyAddedDevices: added });
          }}
        />
      );
      break;
    case SetupWizardStep.frequencyScanRestrictions:
      body = (
        <FrequencyScanRestrictions
          isSetupWizard
          devices={devices}
          close={resetAndClose}
          scan={
            scanAllowed
              ? () => {
                  guideCubit.changeActiveStep(4);
                  // Sent before the step changes, so the scan has been requested by the time
                  // `FrequencyScan` first draws. If `scanAllowed` is false, the step gets no
                  // `scan` callback at all and this cannot run.
                  scanBloc.add(new AutoScanStarted(devices, true, false));
                  wizard.nextStep();
                }
              : undefined
          }
        />
      );
      break;
    case SetupWizardStep.frequencyScan:
      body = (
        <FrequencyScan
          devices={devices}
          close={resetAndClose}
          next={(written: readonly RxModel[]) => wizard.nextStep({ recentlyAddedDevices: written })}
        />
      );
      break;
    case SetupWizardStep.syncTransmitter:
      body = (
        <SyncTransmitterSetupWizard
          devices={devices}
          cancel={() => {
            // Only cancelling tells the sync bloc to stop; `done` goes straight to the reset. The
            // event goes out first because the reset leaves the page.
            syncBloc.add(new CancelSyncTransmitterEvent());
            resetAndClose();
          }}
          done={resetAndClose}
        />
      );
      break;
  }

  // The guide button only sends an event. The app bloc's answer comes back as `expanded`, which
  // sets the glyph, the pressed state and the guide's layout together, so they cannot disagree.
  return (
    <div className="setup-wizard full_page" data-testid="SetupWizard">
      <FenworAppBar
        title={texts.add_device_to_setup}
        height={56}
        duration={300}
        inactive={wizardState.isBusy}
        trailing={
          <HalIconButton
            testId="GuideToggle"
            label={texts.guide}
            pressed={expanded}
            glyph={expanded ? guideOpenGlyph : guideClosedGlyph}
            onPressed={() => appBloc.add(new AppBarToggled(appBarSetupWizard))}
          />
        }
        bottom={bottom}
      />
      <div className="setup-wizard-body">{body}</div>
    </div>
  );
}
