/** The version this build reports to the back end and to analytics. */
export const APP_VERSION = '5.5.14';
