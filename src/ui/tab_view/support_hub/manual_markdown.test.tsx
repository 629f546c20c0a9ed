/*
 * Holds the manual's Markdown rules in three groups: text clean-up, link targets and image
 * addresses. The first group renders real Markdown to static HTML with the plugin in place, so
 * parser and builders are tested together. The other two call plain functions with tables of
 * inputs and expected results.
 */
import Markdown from 'react-markdown';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  HeaderElementBuilder,
  manualImageAssetPath,
  manualImageKind,
  manualLinkAction,
  manualTextBuilders,
  TrimTextElementBuilder,
} from './manual_markdown';

/**
 * The plugin is handed over uncalled: react-markdown calls it to get the function that changes the
 * tree.
 */
const render = (source: string) =>
  renderToStaticMarkup(<Markdown rehypePlugins={[manualTextBuilders]}>{source}</Markdown>);

describe('manual text builders', () => {
  it('drops attribute braces from headings 1 to 3 only', () => {
    // The fourth-level heading is the counterexample: its braces must survive.
    const html = render('# Introduction {#intro}\n\n## Setup {#setup}\n\n#### Keep {#kept}');
    expect(html).toContain('<h1>Introduction</h1>');
    expect(html).toContain('<h2>Setup</h2>');
    expect(html).toContain('<h4>Keep {#kept}</h4>');
  });

  it('keeps a link in a heading tappable', () => {
    // The heading holds two texts, "Pairing" inside the link and " {#pair}" after it. The second
    // shrinks to a blank and then to nothing, so trimming goes on to the link's text.
    expect(render('### [Pairing](pairing.md) {#pair}')).toBe(
      '<h3><a href="pairing.md">Pairing</a></h3>',
    );
  });

  it('trims list item texts and leaves links in them', () => {
    // Markdown drops plain blanks at the ends by itself. Written as &#32; they reach the text,
    // where only the builder can cut them.
    const html = render('-  &#32; spaced  &#32;\n- [Link](a.md) &#32;');
    expect(html).toContain('<li>spaced</li>');
    expect(html).toContain('<li><a href="a.md">Link</a></li>');
  });

  it('gives the builders the plain text rules', () => {
    // Both blanks around {x} stay, so "A" and "B" end up two blanks apart; only the outer ends are
    // trimmed.
    expect(new HeaderElementBuilder().visitText('  A {x} B {y}  ')).toBe('A  B');
    expect(new TrimTextElementBuilder().visitText('  item \n')).toBe('item');
  });
});

describe('manual links', () => {
  // The two web prefixes are matched in lower case only, so the last two rows count as documents.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://example.com/a', { kind: 'external', url: 'https://example.com/a' }],
    ['http://example.com', { kind: 'external', url: 'http://example.com' }],
    ['pairing.md', { kind: 'document', href: 'pairing.md' }],
    ['HTTPS://example.com', { kind: 'document', href: 'HTTPS://example.com' }],
    ['mailto:a@b.c', { kind: 'document', href: 'mailto:a@b.c' }],
  ])('%j leads to %j', (href, action) => {
    expect(manualLinkAction(href)).toEqual(action);
  });
});

describe('manual images', () => {
  const document = 'assets/documents/manual/de/manual.md';

  // The base folder is assets/documents/manual/de. Three steps up therefore reach assets, as the
  // last row shows.
  it.each([
    ['img/a.png', 'assets/documents/manual/de/img/a.png'],
    ['../img/a.png', 'assets/documents/manual/img/a.png'],
    ['./img/./b.svg?x=1#top', 'assets/documents/manual/de/img/b.svg'],
    ['img/two%20words.png', 'assets/documents/manual/de/img/two words.png'],
    ['../../../guide/Guide_2.json', 'assets/guide/Guide_2.json'],
  ])('reads %s from %s', (address, path) => {
    expect(manualImageAssetPath(document, address)).toBe(path);
  });

  // Five steps up leave the four folders of the base, a leading slash is refused, and the broken
  // percent sequence makes decodeURIComponent throw, which is caught.
  it.each([
    '../../../../../secret.png',
    '/etc/passwd',
    'https://example.com/a.png',
    'img/%E0%A4%A.png',
    '',
  ])('leaves out %j', (address) => {
    expect(manualImageAssetPath(document, address)).toBeUndefined();
  });

  // Query and fragment are cut before the ending is read, so "a.png#x.svg" is judged as "a.png".
  it.each([
    ['a.svg', 'svg'],
    ['a.SVG', 'bitmap'],
    ['anim.json', 'lottie'],
    ['clip.gif', 'gif'],
    ['photo.png', 'bitmap'],
    ['a.svg?v=2', 'svg'],
    ['a.png#x.svg', 'bitmap'],
  ])('treats %s as %s', (address, kind) => {
    expect(manualImageKind(address)).toBe(kind);
  });
});
