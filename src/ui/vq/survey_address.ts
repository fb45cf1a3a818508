// The survey pages of the survey host, and what the survey web view does with an address.
const surveyPath = '/api/morvel-scout/survey/getSurvey';
const insertPath = '/api/morvel-scout/survey/surveyInsert';

// The survey's page. The token, language and survey id are percent-encoded; a guest's absent
// token is written "null". The address carries the token: never log it.
export function surveyAddress(
  surveyHost: string,
  token: string | null | undefined,
  language: string,
  surveyId: string,
): string {
  const q = (v: string) => encodeURIComponent(v);
  return (
    `${surveyHost}${surveyPath}?token=${token == null ? 'null' : q(token)}` +
    `&lang=${q(language)}&survey_id=${q(surveyId)}`
  );
}

// Where the answers are stored: a page loaded at exactly this address completes the survey.
export function insertAddress(surveyHost: string): string {
  return `${surveyHost}${insertPath}`;
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// Only addresses of the survey host (scheme, host and port) are followed: the page holds the
// account token and runs scripts.
export function followsAddress(surveyHost: string, url: string): boolean {
  const host = originOf(surveyHost);
  return host !== null && originOf(url) === host;
}

// A loaded page completes the survey when it is the insert address, character for character
// (not with a query, a fragment or a trailing slash).
export function completesSurvey(surveyHost: string, loadedUrl: string): boolean {
  return loadedUrl === insertAddress(surveyHost);
}
