// Closing the app from Home's exit dialog: in the browser the page's window
// is the app (a kiosk window on the television build for the web).
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
