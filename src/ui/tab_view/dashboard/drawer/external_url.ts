import { getLogger } from '../../../../core/logging/logger';

/** Opens a web address outside the app. */
export type ExternalUrlOpener = (url: string) => Promise<void>;

const log = getLogger('DashboardDrawer');

/** The platform's external browser; a failure to open is logged, not thrown. */
export const openUrlInBrowser: ExternalUrlOpener = async (url) => {
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  } catch (error) {
    log.warn(`could not open ${url}: ${String(error)}`);
  }
};
