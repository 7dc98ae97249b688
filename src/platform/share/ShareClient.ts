/**
 * How a share ended: a target picked, the sheet closed, no sheet to be had, or, where the
 * platform has no sheet, the link copied to the clipboard instead.
 */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable' | 'copied';

export type ShareResult = {
  readonly status: ShareStatus;
  /** What the platform answered, as text; empty when the sheet was closed. */
  readonly raw: string;
};

export type ShareContent = {
  readonly text: string;
  readonly subject: string;
  /** The address the text points to: what is copied where no share sheet can be opened. */
  readonly link: string;
};

/** The system share sheet. */
export interface ShareClient {
  /** Waits until the user has finished; throws only when the sheet could not be opened. */
  share(content: ShareContent): Promise<ShareResult>;
}
