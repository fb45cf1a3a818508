/*
 * Passes the app's sign-in calls to the LINE library and reduces its answer to a profile and the
 * token text; an answer without a profile rejects, like a failed login.
 */
import Line from '@xmartlabs/react-native-line';

import type { LineLogin } from './line_login';

export const device: LineLogin = {
  async setup(channelId) {
    await Line.setup({ channelId });
  },
  async login() {
    const result = await Line.login({});
    if (!result.userProfile) throw new Error('The LINE sign-in gave no profile');
    return {
      userProfile: {
        userId: result.userProfile.userId,
        displayName: result.userProfile.displayName,
        pictureUrl: result.userProfile.pictureUrl ?? null,
      },
      accessToken: result.accessToken.accessToken,
    };
  },
};
