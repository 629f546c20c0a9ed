/*
 * Checks the manual's Markdown files on disk against each other, the app's texts and the assets.
 * The English folder is the reference: its chapter list is read while the tests are being
 * collected and drives the per-chapter cases. Each translation is reduced to a skeleton, link
 * targets and picture targets, and must equal English in all three. Bold names are traced back to
 * text keys, which lets controls be compared across languages although their labels differ. Paths
 * are relative, so the run has to start in the folder that holds public/.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  directoryOf,
  joinPath,
  manualRoot,
  normalizeAssetPath,
} from '../../../data/implemented_repositories/manual_repository/manual_paths';
import { supportedLocales } from '../../../l10n/app_localizations';
import { loadAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { manualLinkAction, manualImageAssetPath } from './manual_markdown';

// The app's assets are served from public/ under their asset paths.
const onDisk = (assetPath: string) => `public/${assetPath}`;

/**
 * Sorted because the order of a directory listing is not guaranteed, and the chapter lists are
 * compared in order.
 */
const chapters = readdirSync(onDisk(`${manualRoot}/en`))
  .filter((name) => name.endsWith('.md'))
  .toSorted();
const otherLanguages = supportedLocales.filter((language) => language !== 'en');

// Bold names a control, exactly as the app labels it; other stress takes italics.
const boldPattern = /\*\*(.+?)\*\*|__(.+?)__/g;
const imagePattern = /!\[[^\]]*\]\(([^)\s]*)\)/g;
/**
 * The lookbehind skips the bracket of a picture, so "![a](b.svg)" is not counted as a link as
 * well.
 */
const linkPattern = /(?<!!)\[[^\]]*\]\(([^)\s]*)\)/g;

/** Each line's kind, so two documents with the same headings, lists and pictures match. */
function skeleton(markdown: string): string[] {
  // Blank lines are dropped, but each remaining line counts: a paragraph wrapped over two lines in
  // one language and one in another does not match.
  return markdown
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const heading = /^(#{1,6})\s.*?(\{#[\w-]+\})?\s*$/.exec(line);
      // The anchor is kept while the wording is dropped: "## Setup {#setup}" gives "h2{#setup}",
      // so a translated anchor shows up as a difference.
      if (heading) return `h${(heading[1] ?? '').length}${heading[2] ?? ''}`;
      const ordered = /^\s*(\d+)\.\s/.exec(line);
      // The number stays in, so a step numbered differently from English is noticed.
      if (ordered) return `ol${ordered[1]}`;
      if (/^\s*[-*]\s/.test(line)) return 'ul';
      if (line.startsWith('|')) return 'table';
      if (line.startsWith('![')) return 'image';
      return 'paragraph';
    });
}

/**
 * Sorted, since a translation may mention the same targets in another order; duplicates stay, so
 * the counts must agree too.
 */
const targets = (markdown: string, pattern: RegExp) =>
  [...markdown.matchAll(pattern)].map((match) => match[1] ?? '').toSorted();

const boldNames = (markdown: string) =>
  [...markdown.matchAll(boldPattern)].map((match) => match[1] ?? match[2] ?? '');

/** The keys of the texts that read `name` in a language, from its texts by key. */
function keysReading(texts: ReadonlyMap<string, string>, name: string): Set<string> {
  // Several keys can share one text, hence a set; it is empty when no text reads exactly like the
  // name.
  return new Set([...texts].filter(([, text]) => text === name).map(([key]) => key));
}

/** Every text of a language by its key. */
async function textsOf(language: string): Promise<ReadonlyMap<string, string>> {
  const texts = await loadAppLocalizations(language);
  return new Map(
    Object.entries(texts).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'localeName' && typeof entry[1] === 'string',
    ),
  );
}

function read(language: string, chapter: string): string {
  return readFileSync(onDisk(`${manualRoot}/${language}/${chapter}`), 'utf8');
}

describe('the manual documents', () => {
  it('has an entry page and chapters in English', () => {
    expect(chapters).toContain('manual.md');
    expect(chapters.length).toBeGreaterThan(1);
  });

  it.each(supportedLocales)('holds every English chapter in %s', (language) => {
    const own = readdirSync(onDisk(`${manualRoot}/${language}`)).filter((name) =>
      name.endsWith('.md'),
    );
    // Equality works both ways: a chapter that exists only in the translation fails as well as a
    // missing one.
    expect(own.toSorted()).toEqual(chapters);
  });

  describe.each(otherLanguages)('in %s', (language) => {
    it.each(chapters)(
      '%s has the headings, anchors, lists, links and pictures of English',
      (chapter) => {
        const english = read('en', chapter);
        const translated = read(language, chapter);
        expect(skeleton(translated)).toEqual(skeleton(english));
        expect(targets(translated, linkPattern)).toEqual(targets(english, linkPattern));
        expect(targets(translated, imagePattern)).toEqual(targets(english, imagePattern));
      },
    );
  });

  describe.each(supportedLocales)('in %s', (language) => {
    const folder = `${manualRoot}/${language}`;

    // Resolved as the repository does when the link is tapped: a fragment is
    // part of the path, so a link with one would not be found.
    it.each(chapters)('every link of %s opens a document of the same language', (chapter) => {
      const path = `${folder}/${chapter}`;
      for (const target of targets(read(language, chapter), linkPattern)) {
        const action = manualLinkAction(target);
        // Web addresses and empty targets have no file to look for.
        if (action.kind !== 'document') continue;
        const resolved = normalizeAssetPath(joinPath(directoryOf(path), action.href));
        expect(resolved, `${target} in ${path}`).toMatch(new RegExp(`^${folder}/[^/]+\\.md$`));
        expect(existsSync(onDisk(resolved)), `${target} in ${path}`).toBe(true);
      }
    });

    it.each(chapters)(
      'every control %s names in bold is labelled so in the app',
      async (chapter) => {
        const texts = await textsOf(language);
        for (const name of boldNames(read(language, chapter))) {
          expect(
            keysReading(texts, name).size,
            `**${name}** in ${folder}/${chapter}`,
          ).toBeGreaterThan(0);
        }
      },
    );

    it.each(chapters)('%s names in bold the controls the English one names', async (chapter) => {
      const [texts, english] = await Promise.all([textsOf(language), textsOf('en')]);
      // One set of candidate keys for each bold name in English, repeats included. If a label
      // belongs to keys a and b, a translation may use its text for either.
      const unmatched = boldNames(read('en', chapter)).map((name) => keysReading(english, name));
      for (const name of boldNames(read(language, chapter))) {
        const keys = keysReading(texts, name);
        const at = unmatched.findIndex((candidates) =>
          [...candidates].some((key) => keys.has(key)),
        );
        expect(at, `**${name}** in ${folder}/${chapter} is no control of the English one`).not.toBe(
          -1,
        );
        // A matched English mention is used up, so bolding a control twice where English does so
        // once fails, whatever the order.
        unmatched.splice(at, 1);
      }
      expect(unmatched, `controls of the English ${chapter} missing`).toEqual([]);
    });

    it.each(chapters)('every picture of %s is an asset', (chapter) => {
      const path = `${folder}/${chapter}`;
      for (const address of targets(read(language, chapter), imagePattern)) {
        const asset = manualImageAssetPath(path, address);
        expect(asset, `${address} in ${path}`).toBeDefined();
        // The fallback only satisfies the type, as the check above has already failed on
        // undefined.
        expect(existsSync(onDisk(asset ?? '')), `${address} in ${path}`).toBe(true);
      }
    });
  });
});
