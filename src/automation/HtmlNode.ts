// The networks' pages as documents: htmlparser2 builds the tree, css-select answers selector queries and
// domutils gives texts and markup. None of them recurses while walking, and the parser keeps at most
// MAX_OPEN_ELEMENTS open, so neither a long nor a deep or unclosed page costs more than linear time.
import { selectAll, selectOne } from 'css-select';
import { DomHandler, type Document, type Element } from 'domhandler';
import { getOuterHTML, getText } from 'domutils';
import { Parser } from 'htmlparser2';

/** As in browsers: an element opened deeper than this becomes a sibling of the innermost open one. */
export const MAX_OPEN_ELEMENTS = 512;

// Serialised as a browser's innerHTML and outerHTML do: only "&", "<", ">" and '"' (in attributes)
// escaped, empty attributes written as "".
const MARKUP_OPTIONS = { encodeEntities: 'utf8', emptyAttrs: true } as const;

/** The parser members the bound needs (htmlparser2 12): open element names, innermost first. */
interface ParserInternals {
  stack: string[];
  readTagName(start: number, endIndex: number): string;
  popElement(implied: boolean): void;
}

// Called directly rather than through `super`, which babel's class transform (jest) makes a slow lookup.
const openTagName = Parser.prototype.onopentagname;

/**
 * htmlparser2's parser with its stack of open elements bounded: without the bound, every open tag
 * shifts the whole stack and every stray end tag searches it, which is quadratic on unclosed markup.
 */
class BoundedParser extends Parser {
  override onopentagname(start: number, endIndex: number): void {
    const internals = this as unknown as ParserInternals;
    if (
      internals.stack.length >= MAX_OPEN_ELEMENTS &&
      !this.isVoidElement(internals.readTagName(start, endIndex))
    ) {
      internals.popElement(true);
    }
    openTagName.call(this, start, endIndex);
  }
}

/** A parsed page or one of its elements, with the DOM operations that parse steps use. */
export class HtmlNode {
  private constructor(
    private readonly node: Document | Element,
    /** One wrapper per element of the page, so that the same element is always the same object. */
    private readonly wrappers: WeakMap<Element, HtmlNode>,
  ) {}

  /** The document of a page's markup; browsers' error recovery applies, so it never fails. */
  static parseDocument(markup: string): HtmlNode {
    const handler = new DomHandler();
    new BoundedParser(handler, { decodeEntities: true }).end(markup);
    return new HtmlNode(handler.root, new WeakMap());
  }

  /** The document of a text answer: a page holding "<html>" as it is, anything else inside an empty page. */
  static parseAnswer(text: string): HtmlNode {
    return HtmlNode.parseDocument(
      text.includes('<html>') ? text : `<html><head></head><body>${text}</body></html>`,
    );
  }

  private wrap(element: Element): HtmlNode {
    let wrapper = this.wrappers.get(element);
    if (!wrapper) {
      wrapper = new HtmlNode(element, this.wrappers);
      this.wrappers.set(element, wrapper);
    }
    return wrapper;
  }

  private get attributes(): Record<string, string> | undefined {
    return 'attribs' in this.node ? this.node.attribs : undefined;
  }

  /** The element's name in upper case, as the DOM gives it; the empty text for the document. */
  get tagName(): string {
    return 'name' in this.node ? this.node.name.toUpperCase() : '';
  }

  hasAttribute(name: string): boolean {
    const attributes = this.attributes;
    return attributes !== undefined && Object.prototype.hasOwnProperty.call(attributes, name.toLowerCase());
  }

  /** The attribute's value with character references decoded; absent when the element has none. */
  getAttribute(name: string): string | undefined {
    return this.hasAttribute(name) ? this.attributes![name.toLowerCase()] : undefined;
  }

  /** The text of every text node inside, character references decoded; a `br` gives a line break. */
  get text(): string {
    return getText(this.node.children);
  }

  get innerHTML(): string {
    return getOuterHTML(this.node.children, MARKUP_OPTIONS);
  }

  /** The element's own markup with its content; for the document, the whole page. */
  get outerHTML(): string {
    return getOuterHTML(this.node, MARKUP_OPTIONS);
  }

  toString(): string {
    return this.outerHTML;
  }

  /** The first element under this one that matches, in document order; null when none does. */
  querySelector(selector: string): HtmlNode | null {
    const found = selectOne<Document | Element, Element>(selector, this.node);
    return found ? this.wrap(found) : null;
  }

  /** Every element under this one that matches, in document order. */
  querySelectorAll(selector: string): HtmlNode[] {
    return selectAll<Document | Element, Element>(selector, this.node).map((element) => this.wrap(element));
  }
}
