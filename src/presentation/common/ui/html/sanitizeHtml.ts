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
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]);

/**
 * Elements dropped with everything inside them: code, frames, embedded documents, forms. One
 * that is never closed drops only itself: the parser would put the rest of the page inside it.
 */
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

/** Elements whose content is raw text (code, a title): never shown, closed or not. */
const rawTextTags = new Set(['script', 'style', 'title', 'textarea']);

const linkAddress = /^(https?:\/\/[^/]|mailto:|tel:)/i;

/**
 * An address the app may open: a web, mail or phone link. It is read as browsers read one:
 * blanks and controls around it and tabs and line breaks inside it are ignored, and any blank
 * or control left inside is percent-encoded, so it can neither hide a scheme nor break the link.
 */
export function safeLinkAddress(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const cleaned = raw
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '')
    .replace(/[\u0000-\u0020\u007f-\u009f]/g, (c) => encodeURIComponent(c));
  return linkAddress.test(cleaned) ? cleaned : undefined;
}

interface Building {
  readonly tag: string;
  readonly mode: 'kept' | 'dropped' | 'raw';
  readonly href?: string;
  readonly children: HtmlNode[];
}

const append = (children: HtmlNode[], node: HtmlNode): void => {
  const last = children[children.length - 1];
  if (node.kind === 'text' && last?.kind === 'text') {
    children[children.length - 1] = { kind: 'text', text: last.text + node.text };
  } else {
    children.push(node);
  }
};

/**
 * Parses fetched HTML into a tree of text elements only. Unknown elements are unwrapped (their
 * text stays), dangerous ones vanish with their content, and no attribute survives but a safe
 * link address, so nothing in the result can run.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  const root: Building = { tag: '#root', mode: 'kept', children: [] };
  const stack: Building[] = [root];
  // One entry per open tag, so that closing tags stay balanced.
  const opened: ('element' | 'unwrapped')[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const mode = rawTextTags.has(name)
          ? 'raw'
          : droppedTags.has(name)
            ? 'dropped'
            : allowedTags.has(name)
              ? 'kept'
              : undefined;
        if (!mode) {
          opened.push('unwrapped');
          return;
        }
        const href = mode === 'kept' && name === 'a' ? safeLinkAddress(attributes.href) : undefined;
        stack.push({ tag: name, mode, href, children: [] });
        opened.push('element');
      },
      ontext(text) {
        append(stack[stack.length - 1].children, { kind: 'text', text });
      },
      onclosetag(_name, isImplied) {
        if (opened.pop() !== 'element') return;
        const done = stack.pop();
        if (!done) return;
        const parent = stack[stack.length - 1].children;
        if (done.mode === 'kept') {
          parent.push({
            kind: 'element',
            tag: done.tag,
            ...(done.href !== undefined ? { href: done.href } : {}),
            children: done.children,
          });
        } else if (done.mode === 'dropped' && isImplied) {
          // Never closed: what the parser put inside is the rest of the page, sanitised alike.
          for (const child of done.children) append(parent, child);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
