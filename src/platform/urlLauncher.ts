/** Opens a URL in its default handler (browser, video player), outside the app's page. */
export interface UrlLauncher {
  openUrl(url: string): Promise<void>;
}
