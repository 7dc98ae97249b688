import type { EdgeInsets } from '@/core/layout/EdgeInsets';
import { MervaloAlertBody } from './MervaloAlertBody';

export type MervaloAlertSheetProps = {
  readonly title?: string;
  readonly message?: string;
  readonly okText?: string;
};

const sheetPadding: EdgeInsets = { left: 16, top: 24, right: 16, bottom: 16 };

/** An alert's title, text, cancel and OK inside a sheet; the sheet closes with true or false. */
export function MervaloAlertSheet({ title, message, okText }: MervaloAlertSheetProps) {
  return <MervaloAlertBody title={title} message={message} okText={okText} showCancel padding={sheetPadding} />;
}
