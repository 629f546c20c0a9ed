/*
 * Runs GuideCubit against a pager that records its moves, to pin which calls drive the pager,
 * which change the state and which do nothing. A step change needs a registered, attached pager,
 * so the tests that expect a highlight register one first. Results are read back through
 * guideWithId, or from recorded emissions where silence is the point.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../../../core/bloc/testing/bloc_test';
import { guideConfig } from '../../models/guide/guide_config';
import type { PageAnimation, PageController } from '../onboarding/page_controller';
import { GuideCubit } from './guide_cubit';

class FakePager implements PageController {
  readonly moves: [number, PageAnimation][] = [];
  constructor(public isAttached: boolean) {}
  async nextPage(): Promise<void> {}
  async animateToPage(page: number, animation: PageAnimation): Promise<void> {
    this.moves.push([page, animation]);
  }
}

describe('GuideCubit', () => {
  it('starts with the wizard guide', () => {
    const cubit = new GuideCubit();
    expect(cubit.guideWithId()).toBe(guideConfig);
    expect([guideConfig.id, guideConfig.title, guideConfig.pages]).toEqual([
      'GuideAddDeviceWizard',
      'Guide',
      undefined,
    ]);
  });

  it.each([
    ['no pager was registered', undefined],
    ['the pager is detached', new FakePager(false)],
  ])('leaves the active step alone when %s', (_, pager) => {
    const cubit = new GuideCubit();
    if (pager) cubit.updateGuideController(pager);
    const { states, stop } = record(cubit);
    cubit.changeActiveStep(3);
    stop();
    // The cubit returns before it emits, so a step is not highlighted while its page can't be
    // shown.
    expect(states).toEqual([]);
    expect(pager?.moves ?? []).toEqual([]);
  });

  it('moves the latest attached pager over 1 s with ease and highlights the step', () => {
    const cubit = new GuideCubit();
    const earlier = new FakePager(true);
    const pager = new FakePager(true);
    cubit.updateGuideController(earlier);
    cubit.updateGuideController(pager);
    cubit.changeActiveStep(3);
    expect(pager.moves).toEqual([[3, { durationMs: 1000, curve: 'ease' }]]);
    expect(earlier.moves).toEqual([]);
    expect(cubit.guideWithId()?.activeIndex).toBe(3);
    // A step change writes activeIndex alone; pageIndex stays 0 until changePage reports a swipe.
    expect(cubit.guideWithId()?.pageIndex).toBe(0);
  });

  it('follows swipes and resets both indexes', () => {
    const cubit = new GuideCubit();
    cubit.updateGuideController(new FakePager(true));
    cubit.changeActiveStep(5);
    cubit.changePage(2);
    expect([cubit.guideWithId()?.pageIndex, cubit.guideWithId()?.activeIndex]).toEqual([2, 5]);
    cubit.resetGuide();
    // The guide has been through copyWith, so it is compared by value, not by identity.
    expect(cubit.guideWithId()?.equals(guideConfig)).toBe(true);
  });
});
