/** One node of a sanitised HTML tree: only allowed text elements, and only safe links. */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: string;
      /** Only on "a": an http, https, mailto or tel address. */
      readonly href?: string;
      readonly children: readonly HtmlNode[];
    };
