/*
 * Turns the mapper's receiver lists into dashboard rows with status counters and filters. A
 * repositories event starts following the mapper's stream, and each list is remembered and made
 * into a new state. A filter event first stores the flags and then recomputes the rows from the
 * remembered list. The recomputation may queue another filter event to clear flags, which comes
 * back through the same path.
 */
import type { Observable } from 'rxjs';
import { Bloc, restartable, type Emitter } from '../../../core/bloc';
import type { RxModel } from '../../models/rx_model/rx_model';
import {
  DashboardEvent,
  FilterSelectionChanged,
  RepositoriesUpdatedForDashboard,
} from './dashboard_event';
import { DashboardState } from './dashboard_state';
import { hasAlert, hasWarning, isReady } from './link_status';

/** What the dashboard needs of the device model mapper. */
export interface ReceiverListSource {
  readonly rxModelStream: Observable<readonly RxModel[]>;
}

/** The dashboard's rows, status counters and filters over the mapper's receiver lists. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  /**
   * The last list in full, before filtering, so a filter change can bring back hidden rows without
   * waiting for the stream.
   */
  private lastReceivers: readonly RxModel[] = [];

  constructor(private readonly mapper: ReceiverListSource) {
    super(DashboardState.initial);
    // Following a stream lasts until it ends, so the handler is restartable: a new event cancels
    // the running subscription and reads the mapper's stream again. Otherwise lists from old and
    // new repositories would mix.
    this.on(
      RepositoriesUpdatedForDashboard,
      (_event, emit) => this.onRepositoriesUpdated(emit),
      restartable(),
    );
    this.on(FilterSelectionChanged, (event, emit) => this.onFilterSelectionChanged(event, emit));
  }

  private onRepositoriesUpdated(emit: Emitter<DashboardState>): Promise<void> {
    // A stream error rejects and so reaches the error hook; the next event subscribes again.
    return emit.onEach(this.mapper.rxModelStream, (receivers) => {
      // Must be stored before the next line, because getNewState reads it from the field.
      this.lastReceivers = receivers;
      emit.emit(this.getNewState());
    });
  }

  private onFilterSelectionChanged(
    event: FilterSelectionChanged,
    emit: Emitter<DashboardState>,
  ): void {
    // Emitted first because getNewState takes the flags from the current state. It also shows the
    // new flags at once, still with the old rows.
    emit.emit(
      this.state.copyWith({
        readyFilterSelected: event.readyFilterSelected,
        warningFilterSelected: event.warningFilterSelected,
        alertFilterSelected: event.alertFilterSelected,
      }),
    );
    emit.emit(this.getNewState());
  }

  /**
   * Computes rows and counters from the remembered list and the current flags. Besides returning
   * the state it may queue a filter event. Each such event turns off at least one flag that is
   * set, so the chain ends.
   */
  private getNewState(): DashboardState {
    const rows = this.lastReceivers.flatMap((rx) => rx.toDeviceLinkUnions());
    // Counted over all rows, whatever the filter. A row can be both warning and alert, so the
    // three counts may add up to more than the number of rows.
    const ready = rows.filter(isReady).length;
    const warning = rows.filter(hasWarning).length;
    const alert = rows.filter(hasAlert).length;

    const {
      readyFilterSelected: readyOn,
      warningFilterSelected: warningOn,
      alertFilterSelected: alertOn,
    } = this.state;
    const anyOn = readyOn || warningOn || alertOn;
    // Flags combine as "or": a row that fits two selected statuses still appears once. With no
    // flag set all rows pass, including those without any status.
    const filtered = anyOn
      ? rows.filter(
          (row) =>
            (readyOn && isReady(row)) ||
            (warningOn && hasWarning(row)) ||
            (alertOn && hasAlert(row)),
        )
      : rows;

    // Clear filters that no longer narrow anything; handled after this emission.
    if (anyOn && filtered.length === ready + warning + alert) {
      // Example: only ready is on and three rows are ready, so 3 equals 3 + 0 + 0. It also covers
      // an empty list, where 0 equals 0.
      this.add(
        new FilterSelectionChanged({
          readyFilterSelected: false,
          warningFilterSelected: false,
          alertFilterSelected: false,
        }),
      );
    } else if (readyOn && warningOn && alertOn) {
      // Needed when a row counts twice: a ready row and a row with both warning and alert give 2
      // filtered rows but a sum of 3, so the check above does not hold.
      this.add(
        new FilterSelectionChanged({
          readyFilterSelected: false,
          warningFilterSelected: false,
          alertFilterSelected: false,
        }),
      );
    } else if (
      (readyOn && ready === 0) ||
      (warningOn && warning === 0) ||
      (alertOn && alert === 0)
    ) {
      // Undefined keeps a flag. With ready and alert on and counts of 0, 1 and 1, ready goes off
      // and alert stays.
      this.add(
        new FilterSelectionChanged({
          readyFilterSelected: ready === 0 ? false : undefined,
          warningFilterSelected: warning === 0 ? false : undefined,
          alertFilterSelected: alert === 0 ? false : undefined,
        }),
      );
    }

    // The flags are carried over unchanged here; a queued event changes them in a later state.
    return this.state.copyWith({
      linkList: filtered,
      readyDeviceCount: ready,
      warningDeviceCount: warning,
      alertDeviceCount: alert,
    });
  }
}
