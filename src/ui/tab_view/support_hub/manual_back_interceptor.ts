import type { BackButtonEventDetail } from '../fenwor_app_bar/system_back';

/** Above the routers, below dialogs: a dialog over the manual still closes first. */
export const manualBackPriority = 50;

/**
 * Takes the system back key while the manual is on screen: each press goes
 * back one document and never reaches a router.
 */
export class ManualBackInterceptor {
  private registered = false;

  constructor(
    private readonly onBack: () => void,
    private readonly target: EventTarget,
  ) {}

  private readonly listener = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonEventDetail | undefined>).detail;
    // Consumed: the next handler (a router) is never asked.
    detail?.register(manualBackPriority, () => this.onBack());
  };

  get isRegistered(): boolean {
    return this.registered;
  }

  /** Registered while the manual is visible. */
  setVisible(visible: boolean): void {
    if (visible === this.registered) return;
    if (visible) this.target.addEventListener('ionBackButton', this.listener);
    else this.target.removeEventListener('ionBackButton', this.listener);
    this.registered = visible;
  }

  dispose(): void {
    this.setVisible(false);
  }
}
