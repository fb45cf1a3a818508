import { device } from './device';

export interface LineProfile {
  userId: string;
  displayName: string;
  pictureUrl: string | null;
}

export interface LineLoginResult {
  userProfile: LineProfile;
  accessToken: string;
}

export interface LineLogin {
  setup(channelId: string): Promise<void>;
  // Signs in with the default scope "profile"; a cancelled or failed login rejects.
  login(): Promise<LineLoginResult>;
}

export const lineLogin: LineLogin = device;
