import { ValueObject } from '../equality/equatable';

/** One step of a holder's state: what it was and what it becomes. */
export class Change<State> extends ValueObject {
  constructor(
    readonly currentState: State,
    readonly nextState: State,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentState, this.nextState];
  }
}

/** A change of a `Bloc`'s state together with the event whose handler caused it. */
export class Transition<Event, State> extends ValueObject {
  constructor(
    readonly currentState: State,
    readonly event: Event,
    readonly nextState: State,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentState, this.event, this.nextState];
  }
}
