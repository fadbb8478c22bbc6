import { Parser } from 'htmlparser2';
import type { HtmlNode } from './HtmlNode';

/** Elements kept as they are (with no attributes but a link's address). */
const allowedTags = new Set([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'span',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'a',
  'blockquote',
]);

/** Elements dropped with everything inside them: code, frames, embedded documents, forms. */
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'img',
  'video',
  'audio',
  'source',
  'canvas',
  'xmp',
  'plaintext',
  'noframes',
  'param',
  'picture',
  'portal',
]);

/** An address the app may open: http or https only (browsers ignore blanks and controls in it). */
export function safeLinkAddress(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const cleaned = raw.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return /^https?:\/\/[^/]/i.test(cleaned) ? cleaned : undefined;
}

interface Building {
  readonly tag: string;
  readonly href?: string;
  readonly children: HtmlNode[];
}

/**
 * Parses fetched HTML into a tree of text elements only. Unknown elements are unwrapped (their
 * text stays), dangerous ones vanish with their content, and no attribute survives but a safe
 * link address, so nothing in the result can run.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  const root: Building = { tag: '#root', children: [] };
  const stack: Building[] = [root];
  // One entry per open tag: what it became, so that closing tags stay balanced.
  const opened: ('kept' | 'unwrapped' | 'dropped')[] = [];
  let droppedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || droppedTags.has(name)) {
          droppedDepth++;
          opened.push('dropped');
          return;
        }
        if (!allowedTags.has(name)) {
          opened.push('unwrapped');
          return;
        }
        const href = name === 'a' ? safeLinkAddress(attributes.href) : undefined;
        stack.push({ tag: name, href, children: [] });
        opened.push('kept');
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const children = stack[stack.length - 1].children;
        const last = children[children.length - 1];
        if (last?.kind === 'text')
          children[children.length - 1] = { kind: 'text', text: last.text + text };
        else children.push({ kind: 'text', text });
      },
      onclosetag() {
        const what = opened.pop();
        if (what === 'dropped') droppedDepth--;
        if (what !== 'kept') return;
        const done = stack.pop();
        if (!done) return;
        stack[stack.length - 1].children.push({
          kind: 'element',
          tag: done.tag,
          ...(done.href !== undefined ? { href: done.href } : {}),
          children: done.children,
        });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
