/** How a share sheet ended: a target picked, the sheet closed, or no sheet to be had. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export type ShareResult = {
  readonly status: ShareStatus;
  /** What the platform answered, as text; empty when the sheet was closed. */
  readonly raw: string;
};

export type ShareContent = { readonly text: string; readonly subject: string };

/** The system share sheet. */
export interface ShareClient {
  /** Waits until the user has finished; throws only when the sheet could not be opened. */
  share(content: ShareContent): Promise<ShareResult>;
}
