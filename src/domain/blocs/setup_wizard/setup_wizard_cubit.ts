import { Cubit } from '../../../core/bloc/cubit';
import type { RxModel } from '../../models/rx_model/rx_model';
import { SetupWizardState, SetupWizardStep } from './setup_wizard_state';

/** The step of the four-step setup wizard and the receivers it carries between steps. */
export class SetupWizardCubit extends Cubit<SetupWizardState> {
  constructor() {
    super(SetupWizardState.initial);
  }

  /** Forward one step; the receivers given on leaving steps 1 and 3 are carried on. */
  nextStep(args: { recentlyAddedDevices?: readonly RxModel[] | null } = {}): void {
    const devices = args.recentlyAddedDevices ?? undefined;
    switch (this.state.currentWizardStep) {
      case SetupWizardStep.discoverReceivers:
        this.emit(
          this.state.copyWith({
            currentWizardStep: SetupWizardStep.frequencyScanRestrictions,
            recentlyAddedDevices: devices,
          }),
        );
        break;
      case SetupWizardStep.frequencyScanRestrictions:
        this.emit(this.state.copyWith({ currentWizardStep: SetupWizardStep.frequencyScan }));
        break;
      case SetupWizardStep.frequencyScan:
        this.emit(
          this.state.copyWith({
            currentWizardStep: SetupWizardStep.syncTransmitter,
            recentlyAddedDevices: devices,
          }),
        );
        break;
      case SetupWizardStep.syncTransmitter:
        break;
    }
  }

  /** Back from the scan to the restrictions, after a scan error. */
  previousStep(): void {
    if (this.state.currentWizardStep !== SetupWizardStep.frequencyScan) return;
    this.emit(
      this.state.copyWith({ currentWizardStep: SetupWizardStep.frequencyScanRestrictions }),
    );
  }

  userStartedSetup(): void {
    this.emit(this.state.copyWith({ userStartedSetup: true }));
  }

  setSetupWizardBusy(busy: boolean): void {
    this.emit(this.state.copyWith({ isBusy: busy }));
  }

  setFirstSyncStarted(): void {
    this.emit(this.state.copyWith({ firstSyncStarted: true }));
  }

  setFirstSyncDone(): void {
    this.emit(this.state.copyWith({ firstSyncDone: true }));
  }

  /** The wizard closed. */
  reset(): void {
    this.emit(SetupWizardState.initial);
  }
}
