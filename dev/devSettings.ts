// Settings that `npm start` and the end-to-end tests give the app so that it talks to the local
// content server. These keys are throwaway values for the loopback server, not real credentials.

export const DEV_CONTENT_API_KEY = "Lumerio0dev0content0key0".repeat(6).slice(0, 128);
export const DEV_YOUTUBE_API_KEY = "LumerioDevVideoSearchKey000000000000000".slice(0, 39);

export const DEV_CONTENT_PORT = 8787;
export const DEV_APP_PORT = 5173;

/** The default remote-config values of a local run: recipes on, an interstitial every 5 navigations. */
export const DEV_REMOTE_CONFIG = { enableRecipes: "true", numeroInteracoesBannerIntersticial: "5" };

export function devEnv(contentPort: number = DEV_CONTENT_PORT): Record<string, string> {
  const origin = `http://127.0.0.1:${contentPort}`;
  return {
    VITE_CONTENT_BASE_URL: origin,
    VITE_CONTENT_API_KEY: DEV_CONTENT_API_KEY,
    VITE_YOUTUBE_API_KEY: DEV_YOUTUBE_API_KEY,
    VITE_YOUTUBE_API_BASE_URL: origin,
    VITE_DEV_REMOTE_CONFIG: JSON.stringify(DEV_REMOTE_CONFIG),
  };
}
