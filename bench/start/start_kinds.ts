import type { FirstScreen } from '../../build/start_groups';

/** What a returning user's store holds: consent and introduction given, the customer id of the first start. */
function returningUser(): Record<string, string> {
  const now = Date.now();
  return {
    'CapacitorStorage.agreeToTermsAndConditions': `i:${now}`,
    'CapacitorStorage.introductionFinished': `i:${now}`,
    'CapacitorStorage.customerId': 's:3482915607',
  };
}

/** How to open one first screen, and what shows it. */
export interface StartKind {
  readonly name: string;
  readonly query: string;
  /** The element of the first screen. */
  readonly selector: string;
  /** Stored preferences to find at start (local storage entries). */
  readonly seed: Readonly<Record<string, string>>;
}

const dashboard = '[data-testid="MonitorLinks"]';

export const startKinds: Readonly<Record<FirstScreen, StartKind>> = {
  'new user': {
    name: 'new user (consent page)',
    query: '/',
    selector: '[data-testid="Confirmation"]',
    seed: {},
  },
  'returning demo': {
    name: 'returning user, demo (dashboard)',
    query: '/',
    selector: dashboard,
    seed: returningUser(),
  },
  'returning live': {
    name: 'returning user, live (dashboard)',
    query: '/?sim=1',
    selector: dashboard,
    seed: returningUser(),
  },
};
