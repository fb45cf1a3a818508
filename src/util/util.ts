import { htmlToText } from './html_text';

export class Util {
  // The plain text of an HTML text: every text node in document order, joined as it stands,
  // with character references decoded; tags and comments are dropped. A missing text gives the
  // empty text.
  static removeHTMLTag(htmlText: string | null | undefined): string {
    if (htmlText === null || htmlText === undefined) return '';
    // As a browser reads a document: line breaks become LF, and white space before the first
    // content belongs to no element.
    const source = String(htmlText)
      .replace(/\r\n?/g, '\n')
      .replace(/^[\t\n\f ]+/, '');
    if (source === '') return '';
    return htmlToText(source);
  }
}
