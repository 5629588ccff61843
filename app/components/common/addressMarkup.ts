import type { Element } from 'react-native-render-html';

import { isOpenableUrl } from '../../core/openExternalUrl';

/**
 * Elements emptied and reduced to an empty span: code, frames, embedded and external content, forms.
 * The renderer's own ignore list is not used: it lets the text of an ignored element run into the text before it.
 */
const DROPPED_ADDRESS_TAGS = [
  'script', 'noscript', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'link', 'meta', 'base', 'head', 'title', 'img', 'picture', 'source', 'track', 'video', 'audio', 'canvas', 'svg',
  'math', 'form', 'input', 'button', 'select', 'option', 'textarea', 'map', 'area',
];

const DROPPED = new Set(DROPPED_ADDRESS_TAGS);
const KEPT = new Set(['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'span', 'a']);
const BLOCKS = new Set(['div', 'address', 'section', 'article', 'header', 'footer', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);

/**
 * Reduces every element to the few kinds an address needs and drops every attribute; a link keeps its
 * address only when the application's opener accepts it, otherwise it becomes plain text.
 */
export function keepAddressElement(element: Element): void {
  const name = element.name.toLowerCase();
  if (DROPPED.has(name)) {
    element.children = [];
    element.attribs = {};
    element.name = 'span';
    return;
  }
  const href = element.attribs.href;
  if (name === 'a' && isOpenableUrl(href)) {
    element.attribs = { href: href.trim() };
    return;
  }
  element.attribs = {};
  if (name === 'a') element.name = 'span';
  else if (!KEPT.has(name)) element.name = BLOCKS.has(name) ? 'p' : 'span';
}

/** The address wrapped into one paragraph. */
export const addressDocument = (address: string) => `<p>${address}</p>`;
