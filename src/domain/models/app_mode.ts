/** The app-wide mode, in this order. */
export enum AppMode {
  uninitialized = 'uninitialized',
  onboarding = 'onboarding',
  live = 'live',
  demo = 'demo',
}
