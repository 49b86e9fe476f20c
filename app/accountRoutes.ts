// Roads that change who is signed in on the television. Each leaves its
// screen alone in the navigator: no screen of the account before (or of no
// account) stays mounted under it, where its previews would go on playing
// and back would bring its content up again.

/** The navigator state of "Activation" alone: sign-out, and every road that finds no sign-in. */
export function activationAloneState() {
  return { index: 0, routes: [{ name: 'Activation' as const }] };
}

/** The navigator state of "Home" alone: a television just signed in by its code. */
export function homeAloneState() {
  return { index: 0, routes: [{ name: 'Home' as const }] };
}
