// Countdown maths of the activation code.

/** Whole seconds left until `expiresAt`, rounded up; 0 or less once it has passed. */
export function secondsLeftAt(expiresAt: number, now: number): number {
  return Math.ceil((expiresAt - now) / 1000);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** mm:ss with at least two digits each; minutes are not wrapped into hours. */
export function formatCountdown(secondsLeft: number): string {
  const s = Number.isFinite(secondsLeft) && secondsLeft > 0 ? Math.floor(secondsLeft) : 0;
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}
