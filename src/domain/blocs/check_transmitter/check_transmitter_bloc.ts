/*
 * Finds one advertising transmitter and names it after the stored link on its frequency. A
 * hand-over supplies the repositories. A search starts the scan and listens to its stream; the
 * first transmitter of a non-empty list comes back to the bloc as a FoundTransmitter event, and
 * the scan is stopped. That event's handler builds the display texts, looks up the name and emits
 * the result.
 */
import { filter } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { getLogger } from '../../../core/logging/logger';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import { asFormattedStringList } from '../../models/frequency_range.e';
import type { TxModel } from '../../models/tx_model/tx_model';
import {
  CheckTransmitterEvent,
  FoundTransmitter,
  RepositoriesUpdatedForCheckTransmitterBloc,
  SearchTransmitter,
  StopTxScan,
} from './check_transmitter_event';
import {
  CheckTransmitterDone,
  CheckTransmitterInit,
  type CheckTransmitterState,
} from './check_transmitter_state';

const log = getLogger('CheckTransmitterBloc');

/** Identifies one transmitter in live-view mode for the transmitter check. */
export class CheckTransmitterBloc extends Bloc<CheckTransmitterEvent, CheckTransmitterState> {
  private devicesRepository: DevicesRepository | undefined;
  private deviceStoreRepository: DeviceStoreRepository | undefined;

  constructor() {
    super(new CheckTransmitterInit());

    this.on(RepositoriesUpdatedForCheckTransmitterBloc, (event, emit) => {
      this.devicesRepository = event.devicesRepository;
      this.deviceStoreRepository = event.deviceStoreRepository;
      emit.emit(new CheckTransmitterInit());
    });

    this.on(SearchTransmitter, async (_, emit) => {
      // Emitted before the repository check, so an earlier result is cleared even when no scan can
      // start.
      emit.emit(new CheckTransmitterInit());
      const repository = this.devicesRepository;
      if (!repository) return;
      await repository.startTxLiveViewAdvertisementScan();
      // Not kept: the listener ends with the stream, which the next scan start replaces.
      repository.txLiveViewAdvertisementsStream
        .pipe(filter((transmitters) => transmitters.length > 0))
        .subscribe({
          next: (transmitters) => {
            // The filter has removed empty lists, so index 0 exists. Going through an event lets
            // the handler below do the asynchronous store lookup and emit.
            this.add(new FoundTransmitter(transmitters[0] as TxModel));
            // The callback does not wait for the stop, so a failure has to be passed on by hand to
            // reach the error hook.
            repository
              .stopTxLiveViewAdvertisementScan()
              .catch((error: unknown) => this.addError(error));
          },
          error: (error: unknown) => this.addError(error),
        });
    });

    this.on(FoundTransmitter, async (event, emit) => {
      // Drops the advertised name; if no stored link matches, the name stays empty.
      let tx = event.tx.copyWith({ name: '' });
      const ranges = tx.frequencyRange ? asFormattedStringList(tx.frequencyRange) : [];
      if (!tx.frequencyRange) log.warn(`Transmitter ${tx.id.value} advertised no frequency range`);
      const [first] = ranges;
      if (first !== undefined && tx.frequencyVariant !== undefined) {
        // With variant B1 the first text becomes "B1: 470.000 - 550.000 MHz"; further ranges keep
        // their plain text.
        ranges[0] = `${tx.frequencyVariant}: ${first}`;
      }
      // Without a store the list is empty, and the transmitter is shown unnamed.
      const stored = (await this.deviceStoreRepository?.persistedRxModels) ?? [];
      const frequency = tx.frequency;
      if (frequency) {
        for (const receiver of stored) {
          for (const link of receiver.links) {
            // The loop runs on after a match, so the last named link on the frequency wins. A link
            // without a name leaves the earlier one in place.
            if (link.frequency?.equals(frequency)) tx = tx.copyWith({ name: link.name });
          }
        }
      }
      emit.emit(new CheckTransmitterDone(tx, ranges));
    });

    this.on(StopTxScan, async () => {
      await this.devicesRepository?.stopTxLiveViewAdvertisementScan();
    });
  }
}
