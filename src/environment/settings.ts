// Every setting is read once, here. Expo inlines EXPO_PUBLIC_* variables at build time, so each
// one must be read by its full literal name. The defaults point at the fixture backend.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const Settings = {
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/api/morvel-scout'),
  chatApiBaseUrl: text(process.env.EXPO_PUBLIC_CHAT_API_BASE_URL, 'http://127.0.0.1:8787/chat'),
  chatWebHost: text(process.env.EXPO_PUBLIC_CHAT_WEB_HOST, 'http://127.0.0.1:8787/chatweb'),
  surveyHost: text(process.env.EXPO_PUBLIC_SURVEY_HOST, 'http://127.0.0.1:8787'),
  shareBaseUrl: text(process.env.EXPO_PUBLIC_SHARE_BASE_URL, 'http://127.0.0.1:8787/site/'),
  // The issued HTTP Basic credential: the base64 text that follows "Basic " in the header (the
  // fixture's is the base64 of "fixture:fixture-secret").
  apiBasicCredential: text(
    process.env.EXPO_PUBLIC_API_BASIC_CREDENTIAL,
    'Zml4dHVyZTpmaXh0dXJlLXNlY3JldA==',
  ),
  sosListToken: text(
    process.env.EXPO_PUBLIC_SOS_LIST_TOKEN,
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJmaXh0dXJlLXNvcy1saXN0In0.Zml4dHVyZS1zaWduYXR1cmU',
  ),
  lineChannelId: text(process.env.EXPO_PUBLIC_LINE_CHANNEL_ID, '1234567890'),
  voiceAppId: text(process.env.EXPO_PUBLIC_VOICE_APP_ID, 'fixture-voice-app'),
  facebookGraphBaseUrl: text(
    process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_BASE_URL,
    'http://127.0.0.1:8787/graph/',
  ),
  socialSignupPassword: text(process.env.EXPO_PUBLIC_SOCIAL_SIGNUP_PASSWORD, 'Scout2Camp1'),
  // Host of the map service's web directions (https is added).
  mapsHost: text(process.env.EXPO_PUBLIC_MAPS_HOST, 'www.google.com'),
  // The app's own identifier, handed to the phone when it joins a park's Wi-Fi.
  appIdentifier: text(process.env.EXPO_PUBLIC_APP_IDENTIFIER, 'com.tembrook.scout'),
  requestTimeoutMs: num(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
} as const;
