/** True in development and test builds, where the component page and other tools are reachable. */
declare const __DEV_PAGES__: boolean;
/** True only in the build the browser tests run, which takes its doubles' ports from the test run. */
declare const __TEST_BUILD__: boolean;
