/** Where errors caught while views build go; start-up points it at crash reporting. */
export const ViewErrorReporter = {
  report: (_error: unknown, _componentStack: string | undefined): void => {},
};
