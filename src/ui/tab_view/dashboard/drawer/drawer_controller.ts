import { BehaviorSubject, type Observable } from 'rxjs';

export type DrawerSide = 'start' | 'end';

/**
 * Which of the tab view's two drawers is open. The dashboard's app-bar
 * buttons open them and the drawers' entries close them; at most one is
 * open at a time.
 */
export class DashboardDrawerController {
  private readonly openSubject = new BehaviorSubject<DrawerSide | undefined>(undefined);

  get openSide(): DrawerSide | undefined {
    return this.openSubject.value;
  }

  get changes(): Observable<DrawerSide | undefined> {
    return this.openSubject.asObservable();
  }

  openDrawer(): void {
    this.openSubject.next('start');
  }

  openEndDrawer(): void {
    this.openSubject.next('end');
  }

  closeDrawer(): void {
    if (this.openSide === 'start') this.openSubject.next(undefined);
  }

  closeEndDrawer(): void {
    if (this.openSide === 'end') this.openSubject.next(undefined);
  }
}
