import Line from '@xmartlabs/react-native-line';

import type { LineLogin } from './line_login';

export const device: LineLogin | null = {
  async setup(channelId) {
    await Line.setup({ channelId });
  },
};
