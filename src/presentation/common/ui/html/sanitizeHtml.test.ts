/*
 * Feeds hostile and ordinary markup to sanitizeHtml and inspects the tree it returns, then tries
 * safeLinkAddress on single addresses. The hostile strings share one test body, so a new case is
 * just another entry in the list. The other tests pin down what must survive: structure, text and
 * links. Tests share only constants and the two tree readers, so their order doesn't matter.
 */
import type { HtmlNode } from './HtmlNode';
import { safeLinkAddress, sanitizeHtml } from './sanitizeHtml';

/**
 * Repeated here because sanitizeHtml.ts doesn't export its own list; a tag newly kept there must
 * be added here once a vector produces it.
 */
const allowed = new Set([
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
 * Visits a node before its children, in document order, so text and links are collected in reading
 * order.
 */
const walk = (nodes: readonly HtmlNode[], visit: (node: HtmlNode) => void): void => {
  for (const node of nodes) {
    visit(node);
    if (node.kind === 'element') walk(node.children, visit);
  }
};

const textOf = (nodes: readonly HtmlNode[]): string => {
  let text = '';
  walk(nodes, (node) => {
    if (node.kind === 'text') text += node.text;
  });
  return text;
};

/**
 * Some of these hide a link's scheme behind an entity, a tab or a leading blank. The parser
 * decodes entities before safeLinkAddress strips the rest, so the scheme is judged in its plain
 * form.
 */
const vectors = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)><script>alert(2)</script></svg>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="java\tscript:alert(1)">x</a>',
  '<a href="&#106;avascript:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<a href="javascript&colon;alert(1)">x</a>',
  '<a href="&#x6A;&#x61;vascript:alert(1)">x</a>',
  '<a href="https://ok.example" onclick="alert(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<p onclick="alert(1)" style="background:url(javascript:alert(1))">p</p>',
  '<div onmouseover="alert(1)">d</div>',
  '<body onload=alert(1)>b</body>',
  '<style>@import "//evil.example/x.css";</style>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<form action="//evil.example"><input autofocus onfocus=alert(1)></form>',
  '<math><mi xlink:href="javascript:alert(1)">m</mi></math>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<!--<script>alert(1)</script>-->',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<template><script>alert(1)</script></template>',
  '<details open ontoggle=alert(1)>t</details>',
];

describe('sanitizeHtml', () => {
  it.each(vectors)('leaves nothing executable in %s', (vector) => {
    const tree = sanitizeHtml(`<p>before</p>${vector}<p>after</p>`);
    walk(tree, (node) => {
      if (node.kind !== 'element') return;
      expect(allowed.has(node.tag)).toBe(true);
      // A surviving attribute such as onclick would show up as a key outside these four.
      const keys = Object.keys(node).filter(
        (k) => !['kind', 'tag', 'children', 'href'].includes(k),
      );
      expect(keys).toEqual([]);
      // Stricter than safeLinkAddress, which also admits mailto and tel; none of the vectors holds
      // such a link.
      if (node.href !== undefined) expect(node.href).toMatch(/^https?:\/\//);
    });
    // Script bodies never turn into visible text either.
    expect(textOf(tree)).not.toMatch(/alert\(|@import/);
  });

  it('keeps headings, paragraphs, emphasis, lists and web links', () => {
    // The first li is never closed: the parser closes it when the second opens, which makes them
    // siblings instead of nesting them.
    const tree = sanitizeHtml(
      '<h2>Terms</h2><p>Read <strong>this</strong> and <em>that</em>.</p>' +
        '<ul><li>One<li>Two</ul><a href="https://kivo.example/rules" target="_blank">rules</a>',
    );
    expect(tree.map((n) => (n.kind === 'element' ? n.tag : 'text'))).toEqual([
      'h2',
      'p',
      'ul',
      'a',
    ]);
    const list = tree[2];
    expect(
      list.kind === 'element' && list.children.map((c) => c.kind === 'element' && c.tag),
    ).toEqual(['li', 'li']);
    expect(tree[3]).toEqual({
      kind: 'element',
      tag: 'a',
      href: 'https://kivo.example/rules',
      children: [{ kind: 'text', text: 'rules' }],
    });
  });

  it('shows a broken tag only as inert text, as a browser would', () => {
    // The parser reads everything up to the first > as one odd tag name, which is in no list and
    // so is unwrapped. The remainder is plain text, and the stray closing tag matches nothing.
    const tree = sanitizeHtml('<scr<script>ipt>alert(1)</script>');
    walk(tree, (node) => expect(node.kind).toBe('text'));
  });

  it('unwraps unknown elements but keeps their text, and decodes entities', () => {
    expect(textOf(sanitizeHtml('<section><article>Cell &amp; more</article></section>'))).toBe(
      'Cell & more',
    );
  });

  it('keeps a table with its caption, rows and cells', () => {
    const tree = sanitizeHtml(
      '<table border="1"><caption>Fees</caption><thead><tr><th>Plan</th><th>Price</th></tr>' +
        '</thead><tbody><tr><td colspan="2">Basic</td><td>Free</td></tr></tbody></table>',
    );
    // Reduces an element to an object with its tag as the one key, so a th holding Plan becomes {
    // th: ['Plan'] }.
    const shape = (nodes: readonly HtmlNode[]): unknown[] =>
      nodes.map((n) => (n.kind === 'text' ? n.text : { [n.tag]: shape(n.children) }));
    expect(shape(tree)).toEqual([
      {
        table: [
          { caption: ['Fees'] },
          { thead: [{ tr: [{ th: ['Plan'] }, { th: ['Price'] }] }] },
          { tbody: [{ tr: [{ td: ['Basic'] }, { td: ['Free'] }] }] },
        ],
      },
    ]);
  });

  it('keeps web, mail and phone links, and drops the others keeping their text', () => {
    const tree = sanitizeHtml(
      '<a href="mailto:a@b.c">mail</a><a href="tel:+447700900001">call</a>' +
        '<a href="/relative">rel</a><a href="ftp://a.example">ftp</a>',
    );
    const links: (string | undefined)[] = [];
    walk(tree, (node) => {
      if (node.kind === 'element') links.push(node.href);
    });
    // The two undefined entries show that the relative and ftp links stay as "a" elements and lose
    // just their address.
    expect(links).toEqual(['mailto:a@b.c', 'tel:+447700900001', undefined, undefined]);
    expect(textOf(tree)).toBe('mailcallrelftp');
  });

  it.each(['math', 'svg', 'noscript'])(
    'drops an unclosed <%s> alone, keeping the rest of the page',
    (tag) => {
      // The tag is closed only by the end of input, which the parser reports as implied, so its
      // children move up to the parent instead of being discarded.
      const tree = sanitizeHtml(`<p>before</p><${tag}><p>The rest of the policy.</p>`);
      expect(textOf(tree)).toBe('beforeThe rest of the policy.');
    },
  );

  it('still drops a closed <math> with what it holds', () => {
    // Here the closing tag is real, so the x collected inside is thrown away.
    expect(textOf(sanitizeHtml('<p>a</p><math><mi>x</mi></math><p>b</p>'))).toBe('ab');
  });

  // Pairs of raw address and result. An inner blank becomes %20, so 'java script:' turns into
  // 'java%20script:' and matches no accepted scheme, while line breaks and tabs vanish.
  // 'https:alert(1)' fails for lack of the two slashes.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    [' https://a.example ', 'https://a.example'],
    ['https://a.example/privacy policy.pdf', 'https://a.example/privacy%20policy.pdf'],
    ['https://a.example/a\n/b\t', 'https://a.example/a/b'],
    ['mailto:privacy@kivo.example', 'mailto:privacy@kivo.example'],
    ['tel:+447700900001', 'tel:+447700900001'],
    ['java script:alert(1)', undefined],
    ['javascript:alert(1)', undefined],
    ['https:alert(1)', undefined],
    ['//a.example', undefined],
    [undefined, undefined],
  ])('safeLinkAddress(%s) gives %s', (raw, expected) => {
    expect(safeLinkAddress(raw)).toBe(expected);
  });
});
