/** One node of a sanitised HTML tree: only allowed text elements, and links only to the web. */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: string;
      /** Only on "a": an http or https address. */
      readonly href?: string;
      readonly children: readonly HtmlNode[];
    };
