/*
 * Shows an order's title and description, each with a fallback text of its own. VouchersPage opens
 * it with the values of a successful information request. Only an undefined description brings the
 * fallback; an empty string still goes to the HTML view.
 */
import { S } from '@/generated/intl/S';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import './MoreInformationDialog.css';

export type MoreInformationDialogProps = { readonly title?: string; readonly description?: string };

/** The information of an order; its HTML goes through the kit's sanitising view. */
export function MoreInformationDialog({ title, description }: MoreInformationDialogProps) {
  return (
    <div className="more-information" data-testid="more-information">
      <TextSubHeader text={title ?? S.current.moreInfo} fontSize={18} fontWeight={600} />
      {description === undefined ? (
        <TextDefault text={S.current.noInformationAvailable} />
      ) : (
        <MervaloHtml data={description} lineHeight={1.3} />
      )}
    </div>
  );
}
