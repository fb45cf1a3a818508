import { Util } from '../../util/util';

// Longest detail a share text carries, counted before its tags are removed.
export const shareDetailLimit = 255;

// What the share sheet gets for an event: its name as received, its detail (cut, then without
// tags) and the link, a blank line between each. A missing detail shares an empty body.
export function eventShareText(
  name: string | null | undefined,
  detail: string | null | undefined,
  link: string,
): string {
  const raw = detail ?? '';
  const body = Util.removeHTMLTag(
    raw.length > shareDetailLimit ? raw.slice(0, shareDetailLimit) : raw,
  );
  return `${String(name)}\n\n${body}\n\n${link}`;
}

// The public web page of an event of a scout base; each part added is percent-encoded.
export function activityBaseLink(
  shareBaseUrl: string,
  language: string,
  baseId: string,
  eventId: string | null | undefined,
): string {
  return `${shareBaseUrl}${language}/activityBase/${encodeURIComponent(baseId)}/${encodeURIComponent(String(eventId))}`;
}

// The public web page of a news item or activity (the news path serves both).
export function newsLink(
  shareBaseUrl: string,
  language: string,
  id: string | null | undefined,
): string {
  return `${shareBaseUrl}${language}/news/${encodeURIComponent(String(id))}`;
}
