// Settings of the build; the bundler fills them in from the environment.
export const BASE_URL: string = __KIVO_BASE_URL__;
export const WEB_SIGNIN_URL: string = __KIVO_WEB_SIGNIN_URL__;
export const WEB_SIGNIN_LABEL: string = __KIVO_WEB_SIGNIN_LABEL__;
export const WEB_DOMAIN: string = __KIVO_WEB_DOMAIN__;
export const APP_PACKAGE_ID: string = __KIVO_APP_PACKAGE_ID__;
export const APP_VERSION: string = __KIVO_APP_VERSION__;
