// The browser build resolves 'react-native' here: react-native-web, plus the few
// native-only exports that libraries probe for at import time.
export * from 'react-native-web';

// Libraries look native modules up by name; in the browser there are none.
export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`TurboModule ${name} is not available in the browser`);
  },
};
