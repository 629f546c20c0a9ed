import { Cubit } from '../../../core/bloc/cubit';
import { ValueObject } from '../../../core/equality/equatable';

export class AutoScanAnimationState extends ValueObject {
  constructor(readonly endTime: Date) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.endTime];
  }
}

/** When the "Autoscan me" animation of a link's details ends. */
export class AutoScanAnimationCubit extends Cubit<AutoScanAnimationState> {
  constructor(private readonly now: () => number = Date.now) {
    super(new AutoScanAnimationState(new Date(now())));
  }

  /** The animation file loaded; it runs `durationMs` from now. */
  animationLoaded(durationMs: number): void {
    this.emit(new AutoScanAnimationState(new Date(this.now() + durationMs)));
  }
}
