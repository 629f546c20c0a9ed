/** The customer id of demo mode; the demo receivers carry it as their owner. */
export const demoCustomerId = '4711';
