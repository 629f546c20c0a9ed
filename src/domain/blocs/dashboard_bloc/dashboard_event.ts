export abstract class DashboardEvent {}

/** The mapper's receiver lists come from new repositories: follow them again. */
export class RepositoriesUpdatedForDashboard extends DashboardEvent {}

/** An absent flag keeps the current one. */
export class FilterSelectionChanged extends DashboardEvent {
  readonly readyFilterSelected: boolean | undefined;
  readonly warningFilterSelected: boolean | undefined;
  readonly alertFilterSelected: boolean | undefined;

  constructor(
    flags: {
      readyFilterSelected?: boolean | null;
      warningFilterSelected?: boolean | null;
      alertFilterSelected?: boolean | null;
    } = {},
  ) {
    super();
    this.readyFilterSelected = flags.readyFilterSelected ?? undefined;
    this.warningFilterSelected = flags.warningFilterSelected ?? undefined;
    this.alertFilterSelected = flags.alertFilterSelected ?? undefined;
  }
}
