// On the device the player view reports when its scrubber takes the focus.
export const SCRUBBER_IN_FOCUS_ROW = false;
