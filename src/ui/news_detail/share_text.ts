import { Util } from '../../util/util';

// Longest body a share text carries, counted before the tags are removed.
export const shareBodyLimit = 255;

// The share sheet's text for an article: its title as received, its body (cut first, then
// without tags) and the link, a blank line between each.
export function articleShareText(
  title: string | null | undefined,
  body: string | null | undefined,
  link: string,
): string {
  const raw = body ?? '';
  const cut = raw.length > shareBodyLimit ? raw.slice(0, shareBodyLimit) : raw;
  return `${title ?? ''}\n\n${Util.removeHTMLTag(cut)}\n\n${link}`;
}

// The article's page on the public web site: the base address (ending in "/"), the language,
// the kind's path and the id, which is percent-encoded.
export function articleLink(
  shareBaseUrl: string,
  language: string,
  kind: 'news' | 'knowledge',
  id: string | null | undefined,
): string {
  return `${shareBaseUrl}${language}/${kind}/${encodeURIComponent(id ?? '')}`;
}
