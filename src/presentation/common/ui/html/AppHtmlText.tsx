/*
 * Turns an HTML string into native views. A parser, fetched on first use and then kept in module
 * variables, makes the string a tree; until it arrives the view is empty, and a failed fetch shows
 * an offer to retry. Block elements become views, and each stretch of inline content between them
 * becomes one text element. The drawing functions are plain calls made in document order, not
 * components, because tracking where lines start depends on that order. Text style travels down in
 * a context that is copied, not changed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import type { HtmlNode } from './HtmlNode';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppHtmlTextProps {
  /** The HTML to show; it is sanitised first, and nothing in it runs. */
  readonly data: string;
  /** Opens a tapped link (only web, mail and phone links are kept). */
  readonly onLinkPress?: (url: string) => void;
}

type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * Elements that end the current line of text and get a view of their own; any other element joins
 * the inline run around it. Rows and cells are not listed because renderTableRows handles them
 * inside a table.
 */
const blockTags = new Set([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'table',
]);

const headingSizes: Record<string, [number, number]> = {
  // size in em of 14, vertical margin in em, as a browser draws them
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

const baseSize = 14;

/**
 * Undefined leaves the element with the style it inherits from the text around it, as for a span.
 */
const inlineStyle = (tag: string): TextStyle | undefined => {
  switch (tag) {
    case 'strong':
      return styles.strong;
    case 'b':
      return styles.bold;
    case 'em':
    case 'i':
      return styles.italic;
    case 'u':
      return styles.underline;
    case 'small':
    case 'sub':
    case 'sup':
      return styles.small;
    default:
      return undefined;
  }
};

const isBlock = (node: HtmlNode): boolean => node.kind === 'element' && blockTags.has(node.tag);

/**
 * What a block hands down to its content. A block that changes the text style passes on a copy, so
 * its siblings keep the old one.
 */
interface RenderContext {
  readonly textStyle: TextStyle;
  readonly onLinkPress?: (url: string) => void;
}

/** Whether the text drawn so far ends a line: blanks there are not shown, as in a browser. */
interface Line {
  atStart: boolean;
}

/**
 * Draws one node inside a text element. The line object is shared by the whole run and changed
 * along the way, so nodes must be visited in document order, children before the next sibling.
 */
function renderInline(
  node: HtmlNode,
  key: string,
  ctx: RenderContext,
  line: Line,
): React.ReactNode {
  if (node.kind === 'text') {
    let text = node.text.replace(/\s+/g, ' ');
    // A text that is only a blank becomes empty here and leaves atStart set, so the text after it
    // loses its leading blank too.
    if (line.atStart) text = text.replace(/^ /, '');
    if (text) line.atStart = false;
    return text;
  }
  if (node.tag === 'br') {
    line.atStart = true;
    return '\n';
  }
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, ctx, line));
  // A link whose address was refused has no href and falls through to plain text without a press
  // handler.
  if (node.tag === 'a' && node.href !== undefined) {
    const href = node.href;
    return (
      <Text
        key={key}
        style={styles.link}
        accessibilityRole="link"
        onPress={() => ctx.onLinkPress?.(href)}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={inlineStyle(node.tag)}>
      {children}
    </Text>
  );
}

/** Trims the blanks that HTML ignores at the edges of a run of inline content. */
function trimEdges(nodes: readonly HtmlNode[]): HtmlNode[] {
  const result = [...nodes];
  const first = result[0];
  if (first?.kind === 'text') result[0] = { kind: 'text', text: first.text.replace(/^\s+/, '') };
  // Read after the first node was replaced, so a run of one text is cut at both ends: " a "
  // becomes "a " and then "a".
  const last = result[result.length - 1];
  if (last?.kind === 'text') {
    result[result.length - 1] = { kind: 'text', text: last.text.replace(/\s+$/, '') };
  }
  // Blank text between two paragraphs ends up empty and is removed here, which leaves no run to
  // draw.
  return result.filter((node) => node.kind !== 'text' || node.text.length > 0);
}

/**
 * Splits the nodes into blocks and the inline runs between them. For "x", b, p, "y" the result is
 * one text of x and b, the paragraph's view, then one text of y.
 */
function renderBlocks(
  nodes: readonly HtmlNode[],
  key: string,
  ctx: RenderContext,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = (): void => {
    const trimmed = trimEdges(run);
    run = [];
    if (trimmed.length === 0) return;
    // The "t" keeps a run's key apart from a block's, which ends in the node's index; the output
    // length differs for each run.
    const k = `${key}.t${out.length}`;
    // One object for each run, made anew on every render, so a run starts as a fresh line.
    const line: Line = { atStart: true };
    out.push(
      <Text key={k} style={ctx.textStyle}>
        {trimmed.map((node, i) => renderInline(node, `${k}.${i}`, ctx, line))}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    // The cast holds because isBlock has checked the kind; it returns a plain boolean and does not
    // narrow the type.
    out.push(renderBlock(node as Element, `${key}.${i}`, ctx));
  });
  // Inline content after the last block has no block behind it to trigger the flush.
  flush();
  return out;
}

function renderBlock(node: Element, key: string, ctx: RenderContext): React.ReactNode {
  // Undefined for a tag that is not a heading, although the record's type does not say so.
  const heading = headingSizes[node.tag];
  if (heading) {
    // The margin is a share of the heading's own font size, not of the base. An h2 gets 14 × 1.5 =
    // 21 for the font, 25.2 for the line and 21 × 0.83 = 17.43 above and below.
    const [size, margin] = heading;
    const textStyle: TextStyle = {
      ...ctx.textStyle,
      ...styles.heading,
      fontSize: baseSize * size,
      lineHeight: baseSize * size * 1.2,
    };
    return (
      <View
        key={key}
        style={{ marginVertical: baseSize * size * margin }}
        accessibilityRole="header"
      >
        {renderBlocks(node.children, key, { ...ctx, textStyle })}
      </View>
    );
  }
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={styles.rule} />;
    // Captions are taken out first and drawn above the bordered box, wherever they stand among the
    // table's children.
    case 'table': {
      const isCaption = (child: HtmlNode) => child.kind === 'element' && child.tag === 'caption';
      return (
        <View key={key} style={styles.tableBlock}>
          {renderTableRows(node.children.filter(isCaption), `${key}.c`, ctx)}
          <View style={styles.table}>
            {renderTableRows(
              node.children.filter((child) => !isCaption(child)),
              key,
              ctx,
            )}
          </View>
        </View>
      );
    }
    // The div style is spread last, so its font, size and line height win over inherited ones
    // while the colour passes through.
    case 'div':
      return (
        <View key={key}>
          {renderBlocks(node.children, key, {
            ...ctx,
            textStyle: { ...ctx.textStyle, ...styles.div },
          })}
        </View>
      );
    case 'ul':
    case 'ol': {
      // Counts list items only; blanks or stray elements between them take no number.
      let index = 0;
      return (
        <View key={key} style={styles.list}>
          {node.children.map((child, i) => {
            if (child.kind !== 'element' || child.tag !== 'li') {
              // Blank text between items trims to an empty list, so it adds nothing to the layout.
              return renderBlocks([child], `${key}.${i}`, ctx);
            }
            index++;
            const marker = node.tag === 'ol' ? `${index}.` : '•';
            return (
              <View key={`${key}.${i}`} style={styles.listItem}>
                <Text style={[ctx.textStyle, styles.marker]}>{marker}</Text>
                <View style={styles.listBody}>
                  {renderBlocks(child.children, `${key}.${i}`, ctx)}
                </View>
              </View>
            );
          })}
        </View>
      );
    }
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {renderBlocks(node.children, key, ctx)}
        </View>
      );
    case 'p':
      return (
        <View key={key} style={styles.paragraph}>
          {renderBlocks(node.children, key, ctx)}
        </View>
      );
    default:
      return <View key={key}>{renderBlocks(node.children, key, ctx)}</View>;
  }
}

/** The rows of a table, also those inside its head, body and foot; a caption goes above. */
function renderTableRows(
  nodes: readonly HtmlNode[],
  key: string,
  ctx: RenderContext,
): React.ReactNode[] {
  // Head, body and foot are flattened into one list of rows in source order. Text and unknown
  // elements directly inside a table or section are dropped, as is anything in a row that is not a
  // cell.
  return nodes.flatMap((node, i): React.ReactNode[] => {
    const k = `${key}.${i}`;
    if (node.kind !== 'element') return [];
    switch (node.tag) {
      case 'thead':
      case 'tbody':
      case 'tfoot':
        return renderTableRows(node.children, k, ctx);
      case 'caption':
        return [
          <View key={k} style={styles.caption}>
            {renderBlocks(node.children, k, ctx)}
          </View>,
        ];
      case 'tr':
        return [
          <View key={k} style={styles.tableRow} testID="app-html-table-row">
            {node.children.flatMap((cell, j) =>
              cell.kind === 'element' && (cell.tag === 'td' || cell.tag === 'th')
                ? [
                    <View key={`${k}.${j}`} style={styles.tableCell}>
                      {renderBlocks(
                        cell.children,
                        `${k}.${j}`,
                        cell.tag === 'th'
                          ? { ...ctx, textStyle: { ...ctx.textStyle, ...styles.bold } }
                          : ctx,
                      )}
                    </View>,
                  ]
                : [],
            )}
          </View>,
        ];
      default:
        return [];
    }
  });
}

type HtmlParser = (html: string) => HtmlNode[];

/**
 * Set once the import succeeds, so a view mounted later has its content on the first render.
 */
let parser: HtmlParser | undefined;
/**
 * The import under way or done, shared by views that ask at the same time.
 */
let parserLoad: Promise<HtmlParser> | undefined;

// The parser and its entity tables are large, and only the policy pages need them: they load
// with the first page shown, not with the app's first screen.
function loadParser(): Promise<HtmlParser> {
  parserLoad ??= import('./sanitizeHtml').then(
    (module) => (parser = module.sanitizeHtml),
    (error: unknown) => {
      // Without this the rejected promise would stay in place and every later try would fail at
      // once with the old error.
      parserLoad = undefined;
      throw error;
    },
  );
  return parserLoad;
}

/** Shows an HTML text (the policy pages) natively, from a sanitised tree. */
export function AppHtmlText({ data, onLinkPress }: AppHtmlTextProps): React.JSX.Element {
  // The parser is itself a function, and React calls a function given as initial state or update.
  // It is therefore wrapped here and in setParse below; unwrapped, it would be run as an updater.
  const [parse, setParse] = useState<HtmlParser | undefined>(() => parser);
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  useEffect(() => {
    // After a failure nothing is fetched until the retry clears it; that change runs this effect
    // again and starts a new import.
    if (parse || failure) return;
    // The import cannot be cancelled, so a view that has gone ignores its result; the module still
    // keeps the parser for the next one.
    let isMounted = true;
    loadParser().then(
      (loaded) => isMounted && setParse(() => loaded),
      (error: unknown) => isMounted && setFailure({ error }),
    );
    return () => {
      isMounted = false;
    };
  }, [parse, failure]);
  // Parsing repeats only when the HTML changes or the parser arrives, not on each render.
  const tree = useMemo(() => (parse ? parse(data) : []), [parse, data]);
  return (
    <View testID="app-html-text">
      {failure
        ? AppTryAgainError.fromException(failure.error, () => setFailure(undefined))
        : renderBlocks(tree, 'h', { textStyle: styles.body, onLinkPress })}
    </View>
  );
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single line. Cells split a row equally; columns line up when rows have the same
 * number of cells.
 */
const styles = StyleSheet.create({
  body: { ...AppFonts.openSans(400), fontSize: baseSize, color: AppColors.black },
  div: { ...AppFonts.openSans(400), fontSize: 14, lineHeight: 14 * 1.36 },
  strong: { ...AppFonts.cabin(500), fontSize: 18, lineHeight: 18 * 1.2 },
  bold: AppFonts.openSans(700),
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  small: { fontSize: baseSize * 0.83 },
  link: { color: AppColors.dark, textDecorationLine: 'underline' },
  heading: { ...AppFonts.cabin(700) },
  paragraph: { marginVertical: baseSize },
  list: { marginVertical: baseSize, paddingLeft: 24 },
  listItem: { flexDirection: 'row' },
  marker: { width: 20 },
  listBody: { flex: 1 },
  quote: { marginVertical: baseSize, marginHorizontal: 40 },
  rule: { height: 1, backgroundColor: AppColors.divider, marginVertical: baseSize / 2 },
  tableBlock: { marginVertical: baseSize },
  table: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: AppColors.divider,
  },
  caption: { marginBottom: baseSize / 2, alignItems: 'center' },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    flex: 1,
    padding: 6,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.divider,
  },
});
