/** True in development and test builds, where the component page and other tools are reachable. */
declare const __DEV_PAGES__: boolean;
