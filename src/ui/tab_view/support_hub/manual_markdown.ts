import type { Element, ElementContent, Root, RootContent, Text } from 'hast';
import { isPlainAssetPath } from '../../../platform/assets/asset_loader';
import {
  directoryOf,
  normalizeAssetPath,
} from '../../../data/implemented_repositories/manual_repository/manual_paths';

const builtHeadings = new Set(['h1', 'h2', 'h3']);

function textNodes(node: Element): Text[] {
  const found: Text[] = [];
  const visit = (children: readonly ElementContent[]) => {
    for (const child of children) {
      if (child.type === 'text') found.push(child);
      else if (child.type === 'element') visit(child.children);
    }
  };
  visit(node.children);
  return found;
}

const attributeBraces = /\{([^}]*)\}/g;

/** Heading texts lose their attribute braces: "Setup {#setup}" shows "Setup". */
export class HeaderElementBuilder {
  visitText(text: string): string {
    return text.replace(attributeBraces, '').trim();
  }
}

/** List item texts lose their surrounding blanks. */
export class TrimTextElementBuilder {
  visitText(text: string): string {
    return text.trim();
  }
}

const headerBuilder = new HeaderElementBuilder();
const trimBuilder = new TrimTextElementBuilder();

/**
 * Runs a builder over an element's text. Inline parts (links, emphasis) stay
 * tappable: only their text changes, and blanks are cut at the outer ends.
 */
function applyBuilder(element: Element, builder: HeaderElementBuilder | TrimTextElementBuilder) {
  const texts = textNodes(element);
  if (builder instanceof HeaderElementBuilder) {
    for (const text of texts) text.value = text.value.replace(attributeBraces, '');
  }
  for (const text of texts) {
    text.value = text.value.trimStart();
    if (text.value !== '') break;
  }
  for (const text of texts.toReversed()) {
    text.value = text.value.trimEnd();
    if (text.value !== '') break;
  }
}

function walk(children: readonly (RootContent | ElementContent)[]) {
  for (const child of children) {
    if (child.type !== 'element') continue;
    if (builtHeadings.has(child.tagName)) applyBuilder(child, headerBuilder);
    else if (child.tagName === 'li') applyBuilder(child, trimBuilder);
    walk(child.children);
  }
}

/** A rehype plugin that gives headings 1 to 3 and list items their text builders. */
export function manualTextBuilders() {
  return (tree: Root) => walk(tree.children);
}

export type ManualLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'document'; readonly href: string };

/** Web addresses open outside the app; anything else is a manual document. */
export function manualLinkAction(href: string | undefined | null): ManualLinkAction {
  if (href === undefined || href === null || href === '') return { kind: 'none' };
  if (href.startsWith('http://') || href.startsWith('https://'))
    return { kind: 'external', url: href };
  return { kind: 'document', href };
}

export type ManualImageKind = 'svg' | 'lottie' | 'gif' | 'bitmap';

function pathOf(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** By the end of the address's path, case-sensitive: "A.SVG" is a bitmap. */
export function manualImageKind(address: string): ManualImageKind {
  const path = pathOf(address);
  if (path.endsWith('.svg')) return 'svg';
  if (path.endsWith('.json')) return 'lottie';
  if (path.endsWith('.gif')) return 'gif';
  return 'bitmap';
}

/**
 * The asset of an embedded image: its address resolved against the folder of
 * the shown document. An address that leaves the app's assets, or is not a
 * plain path, gives undefined and the image is left out.
 */
export function manualImageAssetPath(documentPath: string, address: string): string | undefined {
  let path = pathOf(address);
  try {
    path = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (path === '' || path.startsWith('/')) return undefined;
  const resolved = normalizeAssetPath(`${directoryOf(documentPath)}/${path}`);
  if (!isPlainAssetPath(resolved) || !resolved.startsWith('assets/')) return undefined;
  return resolved;
}
