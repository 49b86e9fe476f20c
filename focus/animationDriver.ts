// Transform animations run on the native thread on the television.
export const USE_NATIVE_DRIVER = true;
