/** What a page view or a named event reports; the ids chain page views to one another. */
export type TrackedView = {
  readonly cookieGuid: string;
  readonly customFields: Readonly<Record<string, string>>;
  readonly pageViewGuid: string;
  readonly previousPageViewGuid?: string;
  readonly routePath?: string;
  readonly screenClass?: string;
  readonly screenName?: string;
};

export type TrackedEvent = TrackedView & { readonly eventName: string };

/** A push message that arrived or was ignored; only its id travels, never its content. */
export type TrackedPush = {
  readonly cookieGuid: string;
  readonly messageId: string;
  readonly pageViewGuid?: string;
  /** The route shown when the message was ignored. */
  readonly routePath?: string;
};
