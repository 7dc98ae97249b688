/*
 * Shows where an order's vouchers will be mailed and lets the user send them. The tap goes to the
 * email holder, and its `failureOrEmail` comes back to choose what stands under the texts: the
 * button alone, a success message, or an error with the button again.
 */
import { EmailVouchersCubit } from '@/application/voucher/EmailVouchersCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { Message } from '@/presentation/core/components/feedback/Message';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './SendVoucherDialog.css';

/**
 * `email` is only displayed here; the holder is given nothing but `orderId`, so changing this text
 * does not change where the mail goes.
 */
export type SendVoucherDialogProps = { readonly orderId: number; readonly email: string };

/** Sends an order's vouchers to the account's address; it stays open after success. */
export function SendVoucherDialog({ orderId, email }: SendVoucherDialogProps) {
  const cubit = useStateHolder(EmailVouchersCubit);
  // Undefined means there is no outcome yet, a right value that the sending succeeded, a left
  // value that it failed.
  const result = useHolderState(cubit, (state) => state.failureOrEmail);
  // Built once and placed in two of the three branches, so a retry after a failure runs the same
  // handler as the first attempt. The success branch leaves it out, so the vouchers cannot be sent
  // again from there.
  const sendButton = (
    <MervaloButton
      label={S.current.send}
      useBoldLabel
      height={40}
      activeColor={AppColors.pink}
      activeTextColor={AppColors.white}
      showArrow
      arrowAtEnd
      arrowForward
      margin={undefined}
      // A tap while the sending runs is ignored by the holder: the vouchers go out once.
      onPressed={() => void cubit.postSendVoucherToEmail(orderId)}
    />
  );
  return (
    <div className="send-voucher-dialog" data-testid="send-voucher-dialog">
      <div className="send-voucher-dialog__top">
        <SvgByAssetBytes assetName={Assets.images.illuMail.path} width={65} height={65} />
        <div className="send-voucher-dialog__texts">
          <TextSubHeader text={S.current.action_emailVoucher_title} fontSize={18} fontWeight={600} />
          <TextDefault text={`${S.current.weSendTheVouchersTo}: `} isDense />
          <span className="send-voucher-dialog__email">
            <TextDefault text={email} isDense color="#31006F" />
          </span>
        </div>
      </div>
      {result === undefined && sendButton}
      {result?.isRight === true && (
        <>
          <Message.success text={S.current.sentVoucherSuccessfully} withLine />
          <TextSmall text={S.current.sentVoucherSuccessfullySpam} />
        </>
      )}
      {result?.isLeft === true && (
        <>
          <Message.error text={S.current.somethingWentWrong} />
          {sendButton}
        </>
      )}
    </div>
  );
}
