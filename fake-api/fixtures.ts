/** The Dutch data the local API double answers with; tests may change a copy per case. */
export const fixtures = {
  version: {
    CurrentVersion: '1.0.0+100',
    MinimalVersion: '1.0.0+1',
    TargetVersion: '1.0.0+100',
  },
};
