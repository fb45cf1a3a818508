/*
 * Holds the panel's sample pictures as inline PNG data and finds one by its name. The panel offers
 * the names as options and turns the picked one back into a whole picture here.
 */
import type { SamplePicture } from '../test_control';

// Small pictures drawn for the panel, so that a pick can be answered without a file of one's own.
function png(name: string, base64: string): SamplePicture {
  // The data is given twice: within uri, which an Image can show directly, and bare in base64. The
  // size is stated, not read from the PNG, so a picture of another size needs these numbers
  // changed.
  return {
    name,
    uri: `data:image/png;base64,${base64}`,
    width: 96,
    height: 96,
    mimeType: 'image/png',
    base64,
  };
}

/**
 * The names serve as options and as the ends of test ids, so they must differ, and a renamed one
 * breaks the tests that press it. Order counts too: the first entry is the fallback.
 */
export const samplePictures: readonly SamplePicture[] = [
  png(
    'scout',
    'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAABTklEQVR42u3buw1CMRBE0S3nFUBEHYgaKAFRCDHlUMGrgYCQAgjILeTPesa60o0t+2S2vPF+7VQoIAAIIIAAAggggAAigAACCKD75QBQSecXQCUdKaPQ1NExClkdEaNQ1lEwCnGd6UahrzPXKCx0JhoBJAlUoTPLKIx0phiFl06+UdjpJBuFo06mUZjqpBmFr06OUVjrJBh1A7qdNrUAAmgZIEGdXkYAAQQQQAAtD/Rnn+ejVwve5jvqZBoBpAHUXSfNCCABoEE6OUYAAQQQQAABBBBAAAEEEHcxgJYF4j0IIN6kjYwW/+VqpDPtn7SLzuRZDXEalXEoWRqmnnOBztdjXfu2lateGSCAAAIIoDadoUBdjAACCCCAzIFaDjAaqN0IIIAAAsgZqHH3CUCNRgDJAyUEEECmQBY6jUYAAQQQQJ5ARjotRgABBNBQoC9WoHJVaXxkLQAAAABJRU5ErkJggg==',
  ),
  png(
    'camp',
    'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAABjUlEQVR42u3YsU0DQRCF4VeJYxfhmJjYEWW4CGIqogYil0APIISELOFb7e3NvhnrfukvYOaLdkev75/USBAABBBAAAEEEEAAEUAA/fT18bwUQC2dMSPth2aMCaB9AK3SWWWkfer0GwEEEEAAAQQQQAABxEuavxifVYC4B3FR5Cbd2fl0AGix6+V4Ph2ulyNA93X+gOobKUXnFqi4EUCVgG51fqtvJL/OXaCyRvLrLAHVNJJfpwFU0AigbKD/BG2gakZK1HkII5l1OoHqGMms0w9UxAigDKDGzquAKhgpV6e+kZw6Y0C5RnLqDAMlGgHkAupZcgtQlpGcOhuBUoyUrlPcSDadKCCzEUAzgVZtFQjkNJJNJxbIZqQKOpWN5NGZBGQwAigaaGyNeUCzjeTRmQo01UgendlA84xURKesEUARQBvntgHNMJJBxwkUbiSDjhko1kh1dGoaATQKFDVoFlCUkWbrJAKFGOnl7YkaAQQQQAABBBBAAAFEAAEEEEAAAQQQQAQQQAABBNBj9A0k6YTIoE9XUQAAAABJRU5ErkJggg==',
  ),
  png(
    'badge',
    'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAACLklEQVR42u3csVEEMQwFUJVDEZRyxVEOAWVQAMklRAQkwMwaW9LXl31/xuGt5/TG3vPZluz+8a42aCYCAQlIQAISkIAEJKDa9vryvNrOB3Kg0LFsL5d6KduXpobJdqdBM9kZNDgmY+k83ZYbxciKdRwuPqleQGU09UxWoJNOs8REBiLSzDPRgDrQTDIRgLrpgIzsJB2EkSXq0GlmmGhArXQGRnCgXXSyjOy8yZU70axA5/PtVwvGvNpb0MjQk+tPPBEmd1cVQO6ZdRXVqlGwH7cRE2jeKN4JFijyYh7HNhNevIeIER9oHGHw8Qqg4O/6TIRXQUaezTISEAAo6+d5HGe6zpVRCChl3TwZ6s9oHY+ABpGhh49vOIB0HIOoF9B3zLjh0xdoKWyoTiZQ+r/2DjqrRgLqBJRlhNgn6gIUNwJtpDUCihjhdhoFpHfQvkDpK6DKtSIQCOpS9pcVBVSpk7LvUQdEoYlvURcB0XXcB0EVQE10ZowIQK10/jUSkIAEtAHQkpH7q+d+eAaItuUKOvxKP49usSc9v2ZLWfgFz6DJ52I1dxM452LQXaEmQOSz+VZAHS8vnA+ENiJus7a4QPUQQFAj1jlPl0ucjwKEM6KcYdRdJEcb0bMRWuRqVF5SAOZq1E+0/bJ9cEZlw2fjjMNuk0s5q8p6JmY9K29elRdUu0PVX7pUf1H9IFWgUg0zVcFTHUVV4jyyEqdquaoasOpJi0BAAhKQgAQkoFPbF1quxfLdnNjgAAAAAElFTkSuQmCC',
  ),
];

export function samplePicture(name: string): SamplePicture {
  // 'badge' finds badge; an unknown name such as 'tent' finds nothing and gives scout, the first
  // entry. The list must therefore never be empty.
  return samplePictures.find((s) => s.name === name) ?? samplePictures[0];
}
