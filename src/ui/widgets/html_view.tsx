import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { createElement, Fragment, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { cellSpans, columnSpanOf, columnTrackCount, placeCells, plainRowsOf } from '@/utils/common/html_table';
import { ALLOWED_ELEMENTS, HTML_LINK_SCHEMES, sanitizeHtml } from '@/utils/common/sanitize_html';
import { openExternal } from '@/utils/local_files/open_external';
import { useRemotePicture } from './picture_loader';
import './html_view.css';

/**
 * Shows back-end HTML. Rules:
 * 1. The HTML goes through `sanitizeHtml` first (the app's one HTML policy); the cleaned DOM is turned into
 *    React elements here. Nothing is ever put into the page as raw HTML.
 * 2. `styles` is a style table by element name ("*" for every element). An element's style is, in this order,
 *    the "*" entry, its own entry, then its kept inline style (what the author marked wins).
 * 3. `customRenders` replace the rendering of the elements they match (the first match wins). A render gets
 *    an `HtmlRenderContext`: the element, its resolved style, the style of any other element, and its children
 *    rendered by this view. For a nested view of an element's content, render `<HtmlView contentOf={element}>`.
 * 4. A link with a kept href opens outside the app on a tap. A picture loads through the picture loader
 *    (`useRemotePicture`, its bounds and no HTTP cache), fitted to the view's width; one the policy dropped
 *    (no `src` left) leaves nothing, neither a sign nor its alt text, and one that fails shows a small
 *    "Image not available" mark in its place.
 * 5. A table drawn by the browser keeps the bounds of every table of back-end HTML (`utils/common/html_table.ts`):
 *    its spans capped, and one too large for them shown as plain rows of its cell texts (`PlainTableRows`).
 */

export type HtmlStyleTable = Readonly<Record<string, CSSProperties>>;

export interface HtmlRenderContext {
  /** The sanitised element being rendered; read its attributes with `getAttribute`. */
  element: Element;
  /** Its style as rule 2 resolves it. */
  style: CSSProperties;
  /** The resolved style of another element of the same HTML (a table render merges a row's into a cell's). */
  styleOf(element: Element): CSSProperties;
  /** The element's children rendered by this view, with the same style table and custom renders. */
  renderChildren(): ReactNode;
}

export interface HtmlCustomRender {
  /** Whether this render builds the element (for example `element.localName === 'table'`). */
  matches(element: Element): boolean;
  render(context: HtmlRenderContext): ReactNode;
}

export type HtmlViewProps = {
  styles?: HtmlStyleTable;
  customRenders?: readonly HtmlCustomRender[];
  /** Shrink-wrapped: the view is as wide as its content instead of the full width. */
  shrinkWrap?: boolean;
  className?: string;
} & (
  | { /** Back-end HTML, sanitised here. */ html: string; contentOf?: never }
  | {
      /** The children of an element handed out by a render context (already sanitised). */ contentOf: Element;
      html?: never;
    }
);

const RENDERED_TAGS = new Set<string>(ALLOWED_ELEMENTS);
const VOID_TAGS = new Set(['br', 'hr', 'img', 'col']);
/** Elements in which the browser allows no text (React warns about the whitespace between rows). */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);
const PICTURE_STYLE: CSSProperties = { maxWidth: '100%', height: 'auto' };

/** "text-align: center; color: red" as React's style object. */
function inlineStyleOf(element: Element): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of (element.getAttribute('style') ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration
      .slice(0, colon)
      .trim()
      .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    style[property] = declaration.slice(colon + 1).trim();
  }
  return style as CSSProperties;
}

function openLink(event: MouseEvent<HTMLAnchorElement>) {
  event.preventDefault();
  openExternal(event.currentTarget.href, { schemes: HTML_LINK_SCHEMES, refusal: null });
}

/** The React props of an allowed element's kept attributes. */
function propsOf(element: Element, style: CSSProperties): Record<string, unknown> {
  const props: Record<string, unknown> = Object.keys(style).length > 0 ? { style } : {};
  const tag = element.localName;
  for (const name of ['alt', 'width', 'height', 'align']) {
    const value = element.getAttribute(name);
    if (value !== null) props[name] = value;
  }
  if (tag === 'td' || tag === 'th') {
    const { columnSpan, rowSpan } = cellSpans(element);
    props.colSpan = columnSpan;
    props.rowSpan = rowSpan;
  }
  if ((tag === 'col' || tag === 'colgroup') && element.hasAttribute('span')) props.span = columnSpanOf(element);
  const href = element.getAttribute('href');
  if (tag === 'a' && href !== null) {
    props.href = href;
    props.rel = 'noopener noreferrer';
    props.onClick = openLink;
  }
  return props;
}

class HtmlRenderer {
  constructor(
    private readonly styles: HtmlStyleTable,
    private readonly customRenders: readonly HtmlCustomRender[],
  ) {}

  styleOf = (element: Element): CSSProperties => ({
    ...this.styles['*'],
    ...this.styles[element.localName],
    ...inlineStyleOf(element),
  });

  renderNodes(parent: Node): ReactNode[] {
    const inTablePart = parent instanceof Element && TABLE_PARTS.has(parent.localName);
    const nodes: ReactNode[] = [];
    parent.childNodes.forEach((node, index) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? '';
        if (!inTablePart || text.trim() !== '') nodes.push(text);
      } else if (node instanceof Element) {
        nodes.push(this.renderElement(node, index));
      }
    });
    return nodes;
  }

  renderElement(element: Element, key: number): ReactNode {
    const style = this.styleOf(element);
    const custom = this.customRenders.find((render) => render.matches(element));
    if (custom) {
      const context: HtmlRenderContext = {
        element,
        style,
        styleOf: this.styleOf,
        renderChildren: () => this.renderNodes(element),
      };
      return <Fragment key={key}>{custom.render(context)}</Fragment>;
    }
    const tag = element.localName;
    // The sanitiser keeps only allowed elements; anything else shows its content alone.
    if (!RENDERED_TAGS.has(tag)) return <Fragment key={key}>{this.renderNodes(element)}</Fragment>;
    if (tag === 'img')
      return element.hasAttribute('src') ? <HtmlPicture key={key} element={element} style={style} /> : null;
    if (tag === 'table' && placeCells(element, { columnTracks: columnTrackCount(element) }) === null) {
      return <PlainTableRows key={key} table={element} />;
    }
    const props = { ...propsOf(element, style), key };
    return VOID_TAGS.has(tag) ? createElement(tag, props) : createElement(tag, props, ...this.renderNodes(element));
  }
}

/** A kept picture of the HTML (rule 4): its size attributes and style hold its place while it loads. */
function HtmlPicture({ element, style }: { element: Element; style: CSSProperties }) {
  const { state, fail } = useRemotePicture(element.getAttribute('src') ?? '');
  const alt = element.getAttribute('alt') ?? '';
  if (state.phase === 'failed') {
    return (
      <span className="html-picture-failed" role="img" aria-label={alt === '' ? 'Image not available' : alt}>
        <IonIcon icon={imageOutline} />
      </span>
    );
  }
  const fitted = { ...PICTURE_STYLE, ...style };
  if (state.phase === 'loading') {
    const pixels = (name: string) => {
      const value = element.getAttribute(name) ?? '';
      return /^\d+$/.test(value) ? Number(value) : undefined;
    };
    return (
      <span className="html-picture-loading" style={{ ...fitted, width: pixels('width'), height: pixels('height') }} />
    );
  }
  return <img {...propsOf(element, fitted)} src={state.src} alt={alt} onError={fail} />;
}

/** A table too large to draw: one line of its cell texts per row (rule 5). */
export function PlainTableRows({ table }: { table: Element }) {
  return (
    <div className="html-table-plain">
      {plainRowsOf(table).map((cells, index) => (
        <p key={index}>{cells.filter(Boolean).join(' · ')}</p>
      ))}
    </div>
  );
}

export function HtmlView({
  html,
  contentOf,
  styles = {},
  customRenders = [],
  shrinkWrap = false,
  className,
}: HtmlViewProps) {
  const root = useMemo(() => contentOf ?? sanitizeHtml(html ?? ''), [html, contentOf]);
  const renderer = new HtmlRenderer(styles, customRenders);
  const classes = ['html-view', shrinkWrap ? 'html-view-shrink' : '', className ?? ''].filter(Boolean).join(' ');
  return <div className={classes}>{renderer.renderNodes(root)}</div>;
}
