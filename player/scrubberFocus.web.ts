// The browser has no focus report for the scrubber: the overlay keeps the
// focus itself, and down from play/pause reaches the progress bar.
export const SCRUBBER_IN_FOCUS_ROW = true;
