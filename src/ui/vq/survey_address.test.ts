/*
 * Table tests of the address functions: first the query that gets built, then the two verdicts on
 * an address. The verdicts are checked side by side because they differ: the insert path with a
 * query is followed, yet completes nothing.
 */
import { completesSurvey, followsAddress, insertAddress, surveyAddress } from './survey_address';

const HOST = 'https://survey.example:8443';
/**
 * Written out here instead of calling `insertAddress`, so a changed path in the module makes the
 * tests fail.
 */
const INSERT = `${HOST}/api/morvel-scout/survey/surveyInsert`;

describe('the survey address', () => {
  test.each([
    ['a member', 'abc123', 'th', '7', 'token=abc123&lang=th&survey_id=7'],
    ['a guest', null, 'en', '7', 'token=null&lang=en&survey_id=7'],
    [
      'parts that would change the query',
      'a&b=c#d',
      'th',
      '1&x=2',
      'token=a%26b%3Dc%23d&lang=th&survey_id=1%26x%3D2',
    ],
  ])('%s', (_, token, lang, id, query) => {
    expect(surveyAddress(HOST, token, lang, id)).toBe(
      `${HOST}/api/morvel-scout/survey/getSurvey?${query}`,
    );
  });
});

describe('what the survey web view does with an address', () => {
  // `javascript:` has the opaque origin "null" and the last row does not parse at all; both end as
  // no origin and are refused.
  test.each([
    [INSERT, true, true],
    [`${INSERT}?id=1`, true, false],
    [`${INSERT}/`, true, false],
    [`${INSERT}#done`, true, false],
    [`${HOST}/api/morvel-scout/survey/getSurvey?survey_id=2`, true, false],
    ['https://survey.example/api/morvel-scout/survey/surveyInsert', false, false],
    ['http://survey.example:8443/api/morvel-scout/survey/surveyInsert', false, false],
    ['https://elsewhere.example/page', false, false],
    ['javascript:alert(1)', false, false],
    ['not an address', false, false],
  ])('%s: followed %p, completes %p', (url, followed, completes) => {
    expect(followsAddress(HOST, url)).toBe(followed);
    expect(completesSurvey(HOST, url)).toBe(completes);
  });

  test('the insert address is the host and the path', () => {
    expect(insertAddress(HOST)).toBe(INSERT);
  });
});
