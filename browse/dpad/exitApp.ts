// Closing the app from Home's exit dialog goes through the device door.
export { exitApp } from '../../focus/exitApp';
