/*
 * Checks the button states per page, the pager calls and the stored outcome of
 * `IntroductionCubit`. A fake controller records the animations, and an in-memory store with a
 * fixed clock shows the keys written and their times. Errors from the store are observed through
 * `record`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record, settle } from '../../../core/bloc/testing/bloc_test';
import { IntroductionCubit } from './introduction_cubit';
import { IntroductionState } from './introduction_state';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';
import type { PageAnimation, PageController } from './page_controller';

/**
 * `isAttached` can be switched by a test, and only `nextPage` is recorded; `animateToPage` just
 * resolves.
 */
class FakePageController implements PageController {
  isAttached = true;
  readonly nextCalls: PageAnimation[] = [];

  nextPage(animation: PageAnimation): Promise<void> {
    this.nextCalls.push(animation);
    return Promise.resolve();
  }

  animateToPage(): Promise<void> {
    return Promise.resolve();
  }
}

function withSettings(values: Record<string, string | number> = {}) {
  const settings = InMemorySettingsRepository.with(values);
  return { store: settings.memory, settings };
}

describe('IntroductionCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1700000000000);
  });
  afterEach(() => vi.useRealTimers());

  // Pages 0 to 2 share one state and only page 3 differs, so the switch to the last page is what
  // this table pins down.
  it.each([
    [0, new IntroductionState(true, false, true, false)],
    [1, new IntroductionState(true, false, true, false)],
    [2, new IntroductionState(true, false, true, false)],
    [3, new IntroductionState(false, false, true, true)],
  ])('on page %i shows Next, Skip and Done as %s', (page, expected) => {
    const cubit = new IntroductionCubit();
    cubit.onPageChanged(page);
    expect(cubit.state).toEqual(expected);
  });

  it('starts with Next and Skip, and does not emit again for page 0', () => {
    const cubit = new IntroductionCubit();
    const { states, stop } = record(cubit);
    cubit.onPageChanged(0);
    stop();
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new IntroductionState(true, false, true, false));
  });

  // Three calls to `next`, one recorded: the first has no controller, the second an attached one,
  // the third a detached one.
  it('moves the pager on in 200 ms with easeIn, only while a controller is attached', () => {
    const cubit = new IntroductionCubit();
    cubit.next();
    const controller = new FakePageController();
    cubit.pageController = controller;
    cubit.next();
    controller.isAttached = false;
    cubit.next();
    expect(controller.nextCalls).toEqual([{ durationMs: 200, curve: 'easeIn' }]);
  });

  // The operation runs once before settings are handed over and once after. The store must hold
  // exactly one entry, under the key of that operation, and the early call must not throw.
  it.each([
    ['finished', 'introductionFinished'],
    ['skipped', 'introductionSkipped'],
  ] as const)('records %s with the time', async (operation, key) => {
    const { store, settings } = withSettings();
    const cubit = new IntroductionCubit();
    cubit[operation]();
    cubit.updateRepositories(settings);
    cubit[operation]();
    await settle();
    expect([...store.values]).toEqual([[key, 1700000000000]]);
  });

  it('reports a failing store to the error hook', async () => {
    const settings = new InMemorySettingsRepository();
    // The rejection comes from `put` itself, and `finished` is called without awaiting anything,
    // so the error can only show up in the recorder once things have settled.
    vi.spyOn(settings, 'put').mockRejectedValue(new Error('disk full'));
    const cubit = new IntroductionCubit();
    cubit.updateRepositories(settings);
    const { errors, stop } = record(cubit);
    cubit.finished();
    await settle();
    stop();
    expect(errors).toEqual([new Error('disk full')]);
  });
});
