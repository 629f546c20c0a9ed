/*
 * Runs a ManualBloc on a FilesystemManualRepository that reads its pages from memory, and checks
 * history, document, locale and visibility. setUp joins the parts: the bloc and repository share a
 * Subject of documents, and a recorder keeps the emitted states. Each event is followed by settle,
 * so that its loading is finished, or held at a gate, before the next check. The last group tests
 * copying and comparing of ManualState without a bloc.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record, settle } from '../../core/bloc/testing/bloc_test';
import { FilesystemManualRepository } from '../implemented_repositories/manual_repository/filesystem_manual_repository';
import type { AssetLoader } from '../../platform/assets/asset_loader';
import { MemoryAssetLoader } from '../../platform/assets/memory_asset_loader';
import { ManualDocument } from '../../domain/models/manual/manual_document';
import { ManualHistoryItem } from '../../domain/models/manual/manual_history_item';
import { ManualBloc } from '../../domain/blocs/manual_bloc/manual_bloc';
import {
  HideManual,
  InitializeManualEvent,
  LoadDocumentEvent,
  ManualNavigateBackEvent,
  ShowManual,
} from '../../domain/blocs/manual_bloc/manual_event';
import { ManualState } from '../../domain/blocs/manual_bloc/manual_state';

const root = 'assets/documents/manual';
/**
 * The English pages link to each other, one of them from a subfolder. German has only its entry
 * page and Italian has none, which the missing-document test relies on.
 */
const fixtures = {
  [`${root}/en/manual.md`]: '# Manual\n[Pairing](pairing.md)',
  [`${root}/en/pairing.md`]: '# Pairing\n[Scan](topics/scan.md)',
  [`${root}/en/topics/scan.md`]: '# Scan\n[Back](../manual.md)',
  [`${root}/de/manual.md`]: '# Handbuch',
};

/**
 * A test can pass its own loader to count requests or hold one back; the other parts are new on
 * each call.
 */
function setUp(assets: AssetLoader = new MemoryAssetLoader(fixtures)) {
  const controller = new Subject<ManualDocument>();
  const repository = new FilesystemManualRepository(controller, assets);
  const bloc = new ManualBloc(repository);
  const recorder = record(bloc);
  return { bloc, controller, recorder };
}

const paths = (state: ManualState): string[] => state.history.map((item) => item.path);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ManualBloc navigation', () => {
  it('starts empty in English and hidden', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new ManualState([], undefined, 'en', false));
    expect(bloc.state.canGoBack).toBe(false);
    expect(bloc.state.reservedText).toBe('');
  });

  it('follows links and goes back through the history to the entry document', async () => {
    const { bloc, recorder } = setUp();
    bloc.add(new InitializeManualEvent('en'));
    await settle();
    expect(paths(bloc.state)).toEqual([`${root}/en/manual.md`]);
    expect(bloc.state.currentDocument?.content).toBe(fixtures[`${root}/en/manual.md`]);

    // Links are passed as they stand in the pages, and the history holds them resolved: pairing.md
    // with locale en becomes assets/documents/manual/en/pairing.md.
    bloc.add(new LoadDocumentEvent('pairing.md', 'en'));
    await settle();
    bloc.add(new LoadDocumentEvent('topics/scan.md', 'en'));
    await settle();
    expect(paths(bloc.state)).toEqual([
      `${root}/en/manual.md`,
      `${root}/en/pairing.md`,
      `${root}/en/topics/scan.md`,
    ]);
    expect(bloc.state.canGoBack).toBe(true);

    // Going back removes the last history entry and loads the one before it, here from
    // topics/scan.md to pairing.md.
    bloc.add(new ManualNavigateBackEvent());
    await settle();
    expect(bloc.state.currentDocument?.path).toBe(`${root}/en/pairing.md`);
    bloc.add(new ManualNavigateBackEvent());
    await settle();
    expect(paths(bloc.state)).toEqual([`${root}/en/manual.md`]);
    expect(bloc.state.currentDocument?.path).toBe(`${root}/en/manual.md`);
    // One entry is left, and it is the shown document itself, so a history of length one already
    // means that there is nothing to go back to.
    expect(bloc.state.canGoBack).toBe(false);

    // A further step back at the entry document must change nothing: no new state and no error.
    const before = recorder.states.length;
    bloc.add(new ManualNavigateBackEvent());
    await settle();
    expect(recorder.states.length).toBe(before);
    expect(recorder.errors).toEqual([]);
  });

  it('never shows a history that runs past the document gone back to', async () => {
    const { bloc, recorder } = setUp();
    bloc.add(new InitializeManualEvent('en'));
    await settle();
    bloc.add(new LoadDocumentEvent('pairing.md', 'en'));
    await settle();
    // Marks the end of the record so far, so that slice below yields only the states of the step
    // back.
    const from = recorder.states.length;
    bloc.add(new ManualNavigateBackEvent());
    await settle();
    // The step back emits two states. The first has the shortened history while pairing.md is
    // still shown, the second has manual.md loaded. The history never names a page later than the
    // one being returned to.
    expect(
      recorder.states.slice(from).map((state) => [paths(state), state.currentDocument?.path]),
    ).toEqual([
      [[`${root}/en/manual.md`], `${root}/en/pairing.md`],
      [[`${root}/en/manual.md`], `${root}/en/manual.md`],
    ]);
  });

  it('loads a link to the shown document again without a new history entry', async () => {
    const assets = new MemoryAssetLoader(fixtures);
    const { bloc } = setUp(assets);
    bloc.add(new InitializeManualEvent('en'));
    await settle();
    // The path resolves to en/manual.md, the document already shown, although it is spelled
    // differently.
    bloc.add(new LoadDocumentEvent('topics/../manual.md', 'en'));
    await settle();
    // Two requests for the same path prove that the page was read again, while the history below
    // still has one entry.
    expect(assets.requested).toEqual([`${root}/en/manual.md`, `${root}/en/manual.md`]);
    expect(paths(bloc.state)).toEqual([`${root}/en/manual.md`]);
  });

  it('shows a missing document like any other', async () => {
    const { bloc } = setUp();
    bloc.add(new InitializeManualEvent('it'));
    await settle();
    expect(bloc.state.preferredLocale).toBe('it');
    // The repository turns the failed load into a document whose content is this message, so the
    // bloc treats it as a normal page and enters it in the history. There is no switch to the
    // English page.
    expect(bloc.state.currentDocument?.content).toBe(
      `Document ${root}/it/manual.md has not been found`,
    );
    expect(paths(bloc.state)).toEqual([`${root}/it/manual.md`]);
  });

  it('keeps the shown document until the entry document of the new language arrives', async () => {
    const files = new MemoryAssetLoader(fixtures);
    // Does nothing until a German page is requested; then the gate below puts the resolver of its
    // promise here.
    let release: () => void = () => undefined;
    const gated: AssetLoader = {
      loadText: async (path) => {
        // Only German paths wait, so the English pages load at once and the test decides when the
        // German one arrives.
        if (path.includes('/de/')) await new Promise<void>((resolve) => (release = resolve));
        return files.loadText(path);
      },
    };
    const { bloc } = setUp(gated);
    bloc.add(new InitializeManualEvent('en'));
    await settle();
    bloc.add(new LoadDocumentEvent('pairing.md', 'en'));
    await settle();

    bloc.add(new InitializeManualEvent('de'));
    await settle();
    // The load is still held back. History and locale have already changed, but the old page
    // stays, so there is no moment without a document.
    expect(bloc.state.currentDocument?.path).toBe(`${root}/en/pairing.md`);
    expect(bloc.state.history).toEqual([]);
    expect(bloc.state.preferredLocale).toBe('de');

    // Works only after the settle above, because release is replaced once the bloc has asked for
    // the German page.
    release();
    await settle();
    expect(bloc.state.currentDocument?.content).toBe('# Handbuch');
    expect(paths(bloc.state)).toEqual([`${root}/de/manual.md`]);
  });
});

describe('ManualBloc visibility and lifetime', () => {
  it('shows and hides the manual', async () => {
    const { bloc, recorder } = setUp();
    bloc.add(new ShowManual());
    await settle();
    expect(bloc.state.isVisible).toBe(true);
    bloc.add(new HideManual());
    await settle();
    // The record holds emitted states only; the hidden starting state is not in it.
    expect(recorder.states.map((state) => state.isVisible)).toEqual([true, false]);
  });

  it('stops following the document stream when it closes', async () => {
    const { bloc, controller } = setUp();
    // The subscription exists as soon as the bloc is built, before any event, and close has to end
    // it.
    expect(controller.observed).toBe(true);
    await bloc.close();
    expect(controller.observed).toBe(false);
  });
});

describe('ManualState', () => {
  const doc = new ManualDocument(`${root}/en/manual.md`, '#');
  const item = new ManualHistoryItem(`${root}/en/manual.md`);

  it('keeps every field that copyWith is not given, also for null', () => {
    const state = new ManualState([item], doc, 'fr', true);
    expect(state.copyWith({})).toEqual(state);
    // Null counts as not given, so copyWith cannot clear the document or the locale.
    expect(state.copyWith({ currentDocument: null, preferredLocale: null })).toEqual(state);
    // False is a real value and must be taken over, unlike null.
    expect(state.copyWith({ isVisible: false }).isVisible).toBe(false);
  });

  it('compares by history, document, locale and visibility', () => {
    const state = new ManualState([item], doc, 'fr', true);
    // Two separate states with separate history arrays are equal, so the comparison goes by
    // content and not by identity.
    expect(state.equals(new ManualState([item], doc, 'fr', true))).toBe(true);
    expect(state.equals(state.copyWith({ history: [item, item] }))).toBe(false);
    expect(state.equals(state.copyWith({ preferredLocale: 'de' }))).toBe(false);
  });
});
