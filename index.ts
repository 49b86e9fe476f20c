// Device entry.
import { registerApp } from './app/registerApp';

registerApp();
