/** The install's tracking id and the last page view the hub took, to chain the next one to. */
export type PulsorState = {
  readonly kind: 'initial';
  /**
   * The only field `PulsorCubit` writes to storage; the page view fields start absent after a
   * restart.
   */
  readonly cookieGuid: string;
  readonly lastPageViewGuid?: string;
  readonly lastRoutePath?: string;
  readonly lastScreenName?: string;
};

export const PulsorState = {
  initial(
    cookieGuid: string,
    last: {
      readonly lastPageViewGuid?: string;
      readonly lastRoutePath?: string;
      readonly lastScreenName?: string;
    } = {},
  ): PulsorState {
    // Nothing carries over from an earlier state: a value missing from `last` is left out as a
    // key, not stored as undefined. A page view without a path therefore drops the previous
    // `lastRoutePath`.
    return {
      kind: 'initial',
      cookieGuid,
      ...(last.lastPageViewGuid !== undefined ? { lastPageViewGuid: last.lastPageViewGuid } : {}),
      ...(last.lastRoutePath !== undefined ? { lastRoutePath: last.lastRoutePath } : {}),
      ...(last.lastScreenName !== undefined ? { lastScreenName: last.lastScreenName } : {}),
    };
  },

  toText(state: PulsorState): string {
    // Absent values print as the word null, so the text has the same four entries in every state.
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `PulsorState.initial(cookieGuid: ${state.cookieGuid}, lastPageViewGuid: ${text(state.lastPageViewGuid)}, ` +
      `lastRoutePath: ${text(state.lastRoutePath)}, lastScreenName: ${text(state.lastScreenName)})`
    );
  },
};
