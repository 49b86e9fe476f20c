// The launch screen: what shows before the app's code runs. On the
// television the system draws it; the app's splash simply starts.

/** How long the launch screen has been on screen, in ms (0: none). */
export function launchShownMs(): number {
  return 0;
}

/** The launch screen's pictures among `uris` count as loaded for the splash's own. */
export function adoptLaunchPictures(_uris: readonly string[]): void {}

/** Takes the launch screen away once the splash is drawn over it. */
export function dismissLaunchScreen(): void {}
