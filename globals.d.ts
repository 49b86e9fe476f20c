// Settings baked in by the bundler (see scripts/build-settings.ts).
declare const __KIVO_BASE_URL__: string;
declare const __KIVO_WEB_SIGNIN_URL__: string;
declare const __KIVO_WEB_SIGNIN_LABEL__: string;
declare const __KIVO_WEB_DOMAIN__: string;
declare const __KIVO_APP_PACKAGE_ID__: string;
declare const __KIVO_APP_VERSION__: string;
declare const __KIVO_TEST_HOOKS__: boolean;

/**
 * Types the default import of a picture path as a string; without such a declaration the type
 * checker cannot resolve these imports.
 */
declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.webp' {
  const src: string;
  export default src;
}
