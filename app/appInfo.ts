// The app record: the name the root view is registered under, and the name
// the device shows (kept here for the device side; the app never reads it).
export const APP_NAME = 'KivoTV';
export const DISPLAY_NAME = 'Kivo TV';
