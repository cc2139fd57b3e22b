/*
 * Turns server HTML into a flat list of text, picture and rule blocks in reading order. The
 * parser's callbacks drive it: text gathers as styled runs, and each block boundary flushes those
 * runs into one block that takes its tag and indent from the elements open at that moment. The
 * callbacks share counters and stacks kept in the closure, so a flush has to come before a
 * boundary changes the block stack, list stack or quote depth; otherwise the finished text would
 * take its neighbour's tag or indent.
 */
import { Parser } from 'htmlparser2';

import { trimEndOf } from '../../utils/string_utils';

// Server HTML (brand introductions from a rich-text editor) read into a few plain blocks of styled text runs and
// pictures. Only the tags below are understood and no attribute survives but a picture's http(s) address:
// scripts, frames, forms, styles and event handlers never reach the screen.

export interface HtmlRun {
  text: string;
  isBold?: boolean;
  isItalic?: boolean;
  isUnderline?: boolean;
  isStrike?: boolean;
  /** Drawn as a link; links do not open anything. */
  isLink?: boolean;
}

export type HtmlTextTag = 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'li' | 'blockquote' | 'pre';

/**
 * The indent is a number of text sizes, which the view multiplies by its font size. A marker sits
 * on the first text block of a list item only, so later paragraphs of the item go without one.
 */
export type HtmlBlock =
  | { kind: 'text'; tag: HtmlTextTag; runs: HtmlRun[]; marker?: string; indent: number }
  | { kind: 'image'; src: string; indent: number }
  | { kind: 'rule' };

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'head',
  'title', 'meta', 'link', 'base', 'svg', 'math', 'form', 'input', 'button', 'select', 'option', 'textarea',
  'audio', 'video', 'source', 'track', 'canvas', 'map', 'dialog',
]);

/**
 * Maps each block tag to the tag it is drawn as; layout and table containers become a plain div. A
 * td is absent because cells are joined inside the block of their row.
 */
const BLOCKS: Readonly<Record<string, HtmlTextTag>> = {
  p: 'p', div: 'div', section: 'div', article: 'div', header: 'div', footer: 'div', main: 'div', aside: 'div',
  nav: 'div', figure: 'div', figcaption: 'div', table: 'div', tbody: 'div', thead: 'div', tfoot: 'div', tr: 'div',
  dl: 'div', dt: 'div', dd: 'div', center: 'div', address: 'div',
  h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h5: 'h5', h6: 'h6', li: 'li', blockquote: 'blockquote', pre: 'pre',
};

const BOLD = new Set(['b', 'strong', 'th']);
const ITALIC = new Set(['i', 'em', 'cite', 'var', 'dfn']);
const UNDERLINE = new Set(['u', 'ins']);
const STRIKE = new Set(['s', 'strike', 'del']);

/** Only web addresses are kept (pictures, links): no data:, file:, javascript: or app-relative paths. */
export function safeWebAddress(src: string | undefined): string | null {
  if (src === undefined) return null;
  const address = src.trim();
  // The pattern covers the whole address, so one with white space, a quote or an angle bracket
  // inside is refused, as is one without a scheme.
  return /^https?:\/\/[^\s"'<>]+$/i.test(address) ? address : null;
}

/**
 * One open ul or ol. A nested list gets its own level, so the outer numbering goes on where it
 * stopped once the inner list closes.
 */
interface ListLevel {
  isOrdered: boolean;
  count: number;
}

/** The blocks of an HTML text, in order; empty paragraphs are left out. */
export function htmlToBlocks(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  if (html === null || html === undefined || html === '') return blocks;

  let runs: HtmlRun[] = [];
  const blockStack: HtmlTextTag[] = [];
  const lists: ListLevel[] = [];
  // One entry for each open a, telling whether it raised the link counter, so that its closing tag
  // lowers the counter only in that case.
  const links: boolean[] = [];
  let quoteDepth = 0;
  let droppedDepth = 0;
  let pendingMarker: string | undefined;
  // Counters rather than flags: in a strong nested in a b, closing the inner tag leaves the rest
  // of the outer one bold.
  const style = { bold: 0, italic: 0, underline: 0, strike: 0, link: 0, pre: 0 };

  const indent = () => lists.length * 2 + quoteDepth * 2;
  // The last character gathered for the current block, whichever run holds it; append uses it to
  // collapse white space across run borders.
  const lastChar = () => {
    for (let i = runs.length - 1; i >= 0; i--) if (runs[i].text !== '') return runs[i].text[runs[i].text.length - 1];
    return '';
  };

  const flush = () => {
    // Trailing spaces of the block go; a block with nothing visible is no block.
    while (runs.length > 0) {
      const last = runs[runs.length - 1];
      const trimmed = style.pre > 0 ? last.text : trimEndOf(last.text, ' \n');
      if (trimmed !== '') {
        last.text = trimmed;
        break;
      }
      runs.pop();
    }
    if (runs.length > 0) {
      const tag = blockStack.length > 0 ? blockStack[blockStack.length - 1] : 'p';
      const block: HtmlBlock = { kind: 'text', tag, runs, indent: indent() };
      // The marker waits until a block has visible text, so in an item that starts with a nested p
      // it goes to that paragraph.
      if (pendingMarker !== undefined) {
        block.marker = pendingMarker;
        pendingMarker = undefined;
      }
      blocks.push(block);
    }
    runs = [];
  };

  const append = (text: string) => {
    let value = text;
    if (style.pre === 0) {
      value = value.replace(/[ \t\n\r\f]+/g, ' ');
      // A leading space is dropped at the start of a block and after a space or line break: "a "
      // followed by a bold " b" gives "a " and "b", with a single space between them.
      const before = lastChar();
      if (before === '' || before === ' ' || before === '\n') value = value.replace(/^ /, '');
    }
    if (value === '') return;
    const run: HtmlRun = { text: value };
    if (style.bold > 0) run.isBold = true;
    if (style.italic > 0) run.isItalic = true;
    if (style.underline > 0) run.isUnderline = true;
    if (style.strike > 0) run.isStrike = true;
    if (style.link > 0) run.isLink = true;
    runs.push(run);
  };

  const adjust = (name: string, by: 1 | -1) => {
    if (BOLD.has(name) || /^h[1-6]$/.test(name)) style.bold += by;
    if (ITALIC.has(name)) style.italic += by;
    if (UNDERLINE.has(name)) style.underline += by;
    if (STRIKE.has(name)) style.strike += by;
    if (name === 'pre') style.pre += by;
    // An unmatched closing tag must not leave a counter below zero, or the next opening tag would
    // only bring it back to 0 and have no effect. Links are balanced by their own stack instead.
    for (const key of ['bold', 'italic', 'underline', 'strike', 'pre'] as const) style[key] = Math.max(0, style[key]);
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          // Every tag inside a dropped one is counted too, and the parser reports a close even for
          // void tags: a form holding an input goes 1, 2, 1, 0, and text is read again at 0.
          droppedDepth++;
          return;
        }
        if (name === 'br') {
          runs.push({ text: '\n' });
          return;
        }
        if (name === 'img') {
          const src = safeWebAddress(attributes.src);
          if (src !== null) {
            // The text before the picture becomes its own block; the text after it starts another
            // with the same tag, since the block stack is untouched. A refused address leaves the
            // paragraph in one piece.
            flush();
            blocks.push({ kind: 'image', src, indent: indent() });
          }
          return;
        }
        if (name === 'hr') {
          flush();
          blocks.push({ kind: 'rule' });
          return;
        }
        if (name === 'ul' || name === 'ol') {
          flush();
          lists.push({ isOrdered: name === 'ol', count: 0 });
          return;
        }
        if (name === 'a') {
          // Drawn as a link only for a web address; nothing opens it.
          const isLink = safeWebAddress(attributes.href) !== null;
          links.push(isLink);
          if (isLink) style.link++;
          return;
        }
        if (name === 'td') {
          // Cells of a row share one block, so a space keeps their texts apart; the first cell
          // needs none.
          if (runs.length > 0) append(' ');
          return;
        }
        const tag = BLOCKS[name];
        if (tag !== undefined) {
          flush();
          blockStack.push(tag);
          if (tag === 'blockquote') quoteDepth++;
          if (tag === 'li') {
            const level = lists[lists.length - 1];
            if (level !== undefined) {
              // The second li of an ol gets "2."; an li outside any list gets a bullet and no list
              // indent.
              level.count++;
              pendingMarker = level.isOrdered ? `${level.count}.` : '•';
            } else {
              pendingMarker = '•';
            }
          }
        }
        adjust(name, 1);
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        append(text);
      },
      onclosetag(name) {
        if (droppedDepth > 0) {
          droppedDepth--;
          return;
        }
        if (name === 'br' || name === 'img' || name === 'hr' || name === 'td') return;
        if (name === 'ul' || name === 'ol') {
          flush();
          lists.pop();
          return;
        }
        if (name === 'a') {
          if (links.pop() === true) style.link--;
          return;
        }
        adjust(name, -1);
        const tag = BLOCKS[name];
        if (tag !== undefined) {
          flush();
          blockStack.pop();
          if (tag === 'blockquote') quoteDepth = Math.max(0, quoteDepth - 1);
          // An item that showed no text gives up its marker here, or the next block after it would
          // carry it.
          if (tag === 'li') pendingMarker = undefined;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  // Text that stood outside any block element is still waiting here and becomes a p.
  flush();
  return blocks;
}
