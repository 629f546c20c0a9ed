/*
 * Checks the dialog panel, the back key decision, the dialog stack and the host that renders it.
 * Markup is produced as static strings, so effects never run: the back key is tested through its
 * pure decision function rather than by events. The stack tests drive opening and closing directly
 * and await the promises handed to the openers. The keyboard tests add a provider with fakes and
 * compare the barrier's padding.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FakeKeyboardInsetSource } from '../../platform/keyboard/fake_keyboard_inset_source';
import { FakeStatusBarService } from '../../platform/status_bar/fake_status_bar_service';
import { SystemUiProvider } from '../app_context/system_ui_context';
import {
  DialogStack,
  HalDialog,
  HalDialogHost,
  dialogBackAction,
  dialogButtons,
  type HalDialogProps,
} from './hal_dialog';

const noop = () => {};

/**
 * Returns the ids in document order, which lets the tests assert the order of buttons and the
 * nesting of elements with a plain array comparison.
 */
function testIds(markup: string): string[] {
  return [...markup.matchAll(/data-testid="([^"]+)"/g)].map((match) => match[1] ?? '');
}

describe('HalDialog buttons', () => {
  // Each row holds the test name, the props without content, and the button ids expected from
  // first to last in the markup.
  const cases: [string, Omit<HalDialogProps, 'content'>, string[]][] = [
    [
      'only a confirm text, stacked',
      { confirmText: 'OK', onConfirm: noop },
      ['DialogConfirmButton'],
    ],
    [
      'only a cancel text, stacked',
      { cancelText: 'Cancel', onCancel: noop },
      ['DialogCancelButton'],
    ],
    [
      'both, stacked: confirm above cancel',
      { confirmText: 'OK', onConfirm: noop, cancelText: 'Cancel', onCancel: noop },
      ['DialogConfirmButton', 'DialogCancelButton'],
    ],
    [
      'both in a row: cancel at the start',
      { confirmText: 'OK', cancelText: 'Cancel', buttonsInRow: true },
      ['DialogCancelButton', 'DialogConfirmButton'],
    ],
    [
      'in a row without cancel text: confirm alone',
      { confirmText: 'OK', buttonsInRow: true },
      ['DialogConfirmButton'],
    ],
    ['no texts', {}, []],
  ];

  it.each(cases)('%s', (_name, props, expected) => {
    const markup = renderToStaticMarkup(<HalDialog content="body" {...props} />);
    // The prefix filter drops the panel's own "HalDialog" id, leaving just the two button ids.
    expect(testIds(markup).filter((id) => id.startsWith('Dialog'))).toEqual(expected);
  });

  it('disables the confirm button without a handler and labels it', () => {
    expect(dialogButtons({ content: null, confirmText: 'OK' })).toMatchObject({
      confirm: true,
      confirmEnabled: false,
    });
    const markup = renderToStaticMarkup(<HalDialog content="body" confirmText="Start" />);
    // Accepts the disabled attribute on either side of the test id, so the check doesn't depend on
    // attribute order.
    expect(markup).toMatch(
      /<button[^>]*disabled=""[^>]*data-testid="DialogConfirmButton"|data-testid="DialogConfirmButton"[^>]*disabled=""/,
    );
    expect(markup).toContain('>Start</button>');
  });

  it('keeps the panel key and adds the caller key around it', () => {
    const markup = renderToStaticMarkup(
      <HalDialog title="Frequency" content={<p>x</p>} dialogKey="KeySetFrequencyDialog" />,
    );
    // The caller's key sits on the outer element and the panel's on the inner one, hence this
    // order.
    expect(testIds(markup)).toEqual(['KeySetFrequencyDialog', 'HalDialog']);
    expect(markup).toContain('Frequency</h2>');
  });

  it('has no title area without a title', () => {
    expect(renderToStaticMarkup(<HalDialog content="body" />)).not.toContain('<h2');
  });
});

describe('HalDialog back key', () => {
  // A cancel handler alone is not enough: without backDismissible the key is ignored. Once
  // allowed, the handler decides between cancel and close.
  it.each([
    [{ backDismissible: false, onCancel: noop }, 'ignore'],
    [{ onCancel: noop }, 'ignore'],
    [{ backDismissible: true, onCancel: noop }, 'cancel'],
    [{ backDismissible: true }, 'close'],
  ] as const)('%o → %s', (props, action) => {
    expect(dialogBackAction({ content: null, ...props })).toBe(action);
  });
});

describe('DialogStack', () => {
  it('resolves the opener with the result once the dialog closes, once', async () => {
    const stack = new DialogStack();
    let close: ((result?: string) => void) | undefined;
    // The stack calls this function synchronously inside show, so close is already assigned when
    // the next statement runs.
    const closed = stack.show<string>((c) => {
      close = c;
      return 'content';
    });
    expect(stack.isOpen).toBe(true);
    close?.('chosen');
    // By now the route's id has left the stack, so this call returns early and "again" never
    // reaches the promise.
    close?.('again');
    await expect(closed).resolves.toBe('chosen');
    expect(stack.isOpen).toBe(false);
  });

  it('pops the topmost dialog only, and a pop with none open changes nothing', async () => {
    const stack = new DialogStack();
    const first = stack.show('first');
    const second = stack.show('second', { barrierDismissible: true });
    // Routes are listed bottom to top, and barrierDismissible falls back to false when no options
    // are given.
    expect(stack.routes.map((r) => [r.content, r.barrierDismissible])).toEqual([
      ['first', false],
      ['second', true],
    ]);
    // The 7 goes to the second opener, because pop closes the last route; the first stays open and
    // its promise pending.
    expect(stack.pop(7)).toBe(true);
    await expect(second).resolves.toBe(7);
    expect(stack.routes.map((r) => r.content)).toEqual(['first']);
    expect(stack.pop()).toBe(true);
    // A pop without a result still settles the opener's promise, with undefined.
    await expect(first).resolves.toBeUndefined();
    expect(stack.pop()).toBe(false);
  });

  it('is rendered by the host with a barrier per open dialog', () => {
    const stack = new DialogStack();
    void stack.show(<HalDialog content="a" />);
    void stack.show(<HalDialog content="b" />);
    const markup = renderToStaticMarkup(<HalDialogHost stack={stack} />);
    expect(testIds(markup)).toEqual([
      'HalDialogBarrier',
      'HalDialog',
      'HalDialogBarrier',
      'HalDialog',
    ]);
    // only the topmost takes input
    expect(markup.match(/inert=""/g)).toHaveLength(1);
  });
});

describe('HalDialogHost and the on-screen keyboard', () => {
  // Every call opens a new dialog on its own stack and renders once, so the markup reflects the
  // inset the fake reports at that moment.
  const render = (keyboardInset: FakeKeyboardInsetSource) => {
    const stack = new DialogStack();
    void stack.show(<HalDialog content="a" />);
    return renderToStaticMarkup(
      <SystemUiProvider systemUi={{ statusBar: new FakeStatusBarService(), keyboardInset }}>
        <HalDialogHost stack={stack} />
      </SystemUiProvider>,
    );
  };

  it('centres the dialog above an open keyboard and in the whole screen without one', () => {
    const keyboard = new FakeKeyboardInsetSource();
    // With no inset the barrier gets no style at all, rather than a padding of 0px.
    expect(render(keyboard)).not.toContain('padding-bottom');
    keyboard.show(301);
    expect(render(keyboard)).toContain('style="padding-bottom:301px"');
    keyboard.hide();
    expect(render(keyboard)).not.toContain('padding-bottom');
  });
});
