// Turning sound on without the viewer having pressed anything makes Chromium
// pause the element (unless it was started to allow it); the element then
// goes on playing muted instead of stopping.
export function unmuteOrKeepPlaying(video: HTMLMediaElement): void {
  if (!video.muted) return;
  const wasPlaying = !video.paused;
  video.muted = false;
  if (wasPlaying && video.paused) {
    video.muted = true;
    video.play()?.catch(() => undefined);
  }
}
