/*
 * Drives SwiperPageController with a fake pager that records its moves. Fake timers replace the
 * setTimeout behind the controller's default schedule, so a test can step to the exact millisecond
 * at which a move's promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwiperPageController, type SlidingPager } from './swiper_page_controller';

class FakeSwiper implements SlidingPager {
  destroyed = false;
  activeIndex = 0;
  readonly wrapperEl = { style: { transitionTimingFunction: '' } };
  readonly moves: [number, number | undefined][] = [];
  slideTo(index: number, speed?: number) {
    this.moves.push([index, speed]);
    // The fake arrives at once, so after the move to 3 a nextPage call asks for 3 + 1 = 4.
    this.activeIndex = index;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SwiperPageController', () => {
  it('is attached only while a live pager is bound', () => {
    const controller = new SwiperPageController();
    const swiper = new FakeSwiper();
    expect(controller.isAttached).toBe(false);
    controller.attach(swiper);
    expect(controller.isAttached).toBe(true);
    swiper.destroyed = true;
    expect(controller.isAttached).toBe(false);
    // Made live again first, so that the last check depends on detach and not on the destroyed
    // flag.
    swiper.destroyed = false;
    controller.detach();
    expect(controller.isAttached).toBe(false);
  });

  it('moves with the curve and finishes after the duration', async () => {
    const controller = new SwiperPageController();
    const swiper = new FakeSwiper();
    controller.attach(swiper);
    let done = false;
    void controller.animateToPage(3, { durationMs: 1000, curve: 'ease' }).then(() => (done = true));
    expect(swiper.moves).toEqual([[3, 1000]]);
    expect(swiper.wrapperEl.style.transitionTimingFunction).toBe('ease');
    // The async variant also lets promise callbacks run, which is needed because done is set in a
    // then, after the timer has fired.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    void controller.nextPage({ durationMs: 300, curve: 'easeIn' });
    expect(swiper.moves.at(-1)).toEqual([4, 300]);
    expect(swiper.wrapperEl.style.transitionTimingFunction).toBe('ease-in');
  });

  it('does nothing while detached', async () => {
    const controller = new SwiperPageController();
    // No timer is advanced here: a detached move must return a resolved promise, as a scheduled
    // one would never finish.
    await expect(controller.nextPage({ durationMs: 300, curve: 'ease' })).resolves.toBeUndefined();
  });
});
