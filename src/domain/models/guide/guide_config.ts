import { Guide } from './guide_model';

/** The app's only guide: the step guide of the setup wizard, without pages of its own. */
export const guideConfig = new Guide({ pageIndex: 0, activeIndex: 0 });
