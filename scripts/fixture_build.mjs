// What the scripts that build the web app against the fixture backend share.
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

// The settings that point a web build at the fixture backend on `api` (http://127.0.0.1:port).
export function fixtureBackendEnv(api) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${api}/api/morvel-scout`,
    EXPO_PUBLIC_CHAT_API_BASE_URL: `${api}/chat`,
    EXPO_PUBLIC_CHAT_WEB_HOST: `${api}/chatweb`,
    EXPO_PUBLIC_SURVEY_HOST: api,
    EXPO_PUBLIC_SHARE_BASE_URL: `${api}/site/`,
    EXPO_PUBLIC_FACEBOOK_GRAPH_BASE_URL: `${api}/graph/`,
  };
}
