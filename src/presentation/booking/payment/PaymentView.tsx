/*
 * Draws the payment result page from two inputs: the `paid` flag of its caller and the summary
 * state of the order payment cubit, which it follows through `useHolderState`. From these it picks
 * one of four bodies, a skeleton, a failure panel, the paid summary or the note for a payment
 * still settling, and puts it under an app bar with a help button. The panels share one white
 * bordered frame. It starts no load and does no navigation itself: leaving, retrying and help go
 * out through the callbacks.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { FadeInNetworkImage } from '@/presentation/core/components/media/FadeInNetworkImage';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { ScaleDownBox } from '@/presentation/core/components/text/ScaleDownBox';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useOrderPaymentCubit } from './useOrderPaymentCubit';
import './PaymentView.css';

export type PaymentViewProps = {
  /** Only a paid order gets its summary; any other outcome is still being settled. */
  readonly paid: boolean;
  /**
   * Called from the paid summary and from the settling note alike, so it must not assume that the
   * order is paid.
   */
  readonly onMyDeals: () => void;
  readonly onTryAgain: () => void;
  readonly onHelp: () => void;
};

const panelPadding = EdgeInsets.all(16);
const noMargin = EdgeInsets.zero;
/**
 * One dummy summary shared by every loading page; its texts only give the skeleton its shape.
 */
const placeholder = OrderPaidInformationDto.dummy();
/** The app bar keeps no room for a back button: the page is left by its button or by back. */
const noLeading = <span />;
const noTitle = <span />;

function HelpIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z" />
    </svg>
  );
}

function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <MervaloBorderedContainer
      color={AppColors.white}
      padding={panelPadding}
      child={<div className="payment-view__panel">{children}</div>}
    />
  );
}

type ContentProps = {
  readonly summary: OrderPaidInformationDto;
  readonly heading: string;
  readonly body: ReactNode;
  readonly buttonLabel: string;
  /**
   * Left out by the loading skeleton, whose button therefore has no handler.
   */
  readonly onButton?: () => void;
};

/** The deal's picture and title, the heading, the text and the way to the vouchers. */
function SummaryContent({ summary, heading, body, buttonLabel, onButton }: ContentProps) {
  return (
    <Panel>
      <div className="payment-view__deal">
        {summary.image !== undefined && (
          <div className="payment-view__deal-image">
            <FadeInNetworkImage imageUrl={summary.image} />
          </div>
        )}
        <div className="payment-view__deal-title">
          <TextHeaderSmall text={summary.dealTitle ?? '-'} isDense fontWeight={400} />
        </div>
      </div>
      <ScaleDownBox enabled align="start">
        <TextHeaderSmall text={heading} isDense fontWeight={600} textAlign="start" />
      </ScaleDownBox>
      {body}
      <MervaloButton
        label={buttonLabel}
        onPressed={onButton}
        activeColor={AppColors.teal}
        showArrow
        arrowAtEnd
        margin={noMargin}
      />
    </Panel>
  );
}

/**
 * Both panels reuse the same frame; the alert role around the texts lets screen readers announce
 * the failure when it replaces the skeleton, while the button stays outside the announced part.
 */
function FailurePanel({ failure, onTryAgain }: { readonly failure: ApiFailure; readonly onTryAgain: () => void }) {
  return (
    <Panel>
      <div role="alert">
        <TextSubHeader text={S.current.somethingWentWrong} fontSize={18} isDense />
        <div className="payment-view__failure-message">
          <TextDefault text={FailureText.of(failure)} />
        </div>
      </div>
      <MervaloButton label={S.current.tryAgain} onPressed={onTryAgain} activeColor={AppColors.teal} margin={noMargin} />
    </Panel>
  );
}

/**
 * The payment result page: while the summary loads (or without an order to load) its placeholder
 * under a skeleton, then the paid order's summary, the settling payment's note, or the failure.
 */
export function PaymentView({ paid, onMyDeals, onTryAgain, onHelp }: PaymentViewProps) {
  const cubit = useOrderPaymentCubit();
  const { failureOrPaidInformation: result, isLoading } = useHolderState(cubit);

  let content: ReactNode;
  // Loading is tested before the result, so a retry shows the skeleton even if the state still
  // holds the earlier failure. Past this branch the result is known to be defined, which the later
  // branches rely on.
  if (isLoading || result === undefined) {
    content = (
      <DefaultSkeleton
        enabled
        child={
          <SummaryContent
            summary={placeholder}
            heading={placeholder.title ?? ''}
            body={<MervaloHtml data={placeholder.text ?? ''} />}
            buttonLabel={placeholder.buttonText ?? ''}
          />
        }
      />
    );
  } else if (result.isLeft) {
    // Tested before `paid`: a paid order whose summary could not be loaded shows the failure and a
    // retry, not a success text.
    content = <FailurePanel failure={result.value} onTryAgain={onTryAgain} />;
  } else if (paid) {
    // Each text of the summary falls back on its own translation only when it is missing; an empty
    // string counts as given and is shown as it is.
    const summary = result.value;
    content = (
      <SummaryContent
        summary={summary}
        heading={summary.title ?? S.current.paymentSuccess}
        body={<MervaloHtml data={summary.text ?? S.current.paymentVouchers} />}
        buttonLabel={summary.buttonText ?? S.current.myDeals}
        onButton={onMyDeals}
      />
    );
  } else {
    // The summary loaded but the payment is not confirmed as paid, so only the deal's picture and
    // title are taken from it. Heading, text and button label are fixed translations, because the
    // summary's own texts are used for a paid order.
    content = (
      <SummaryContent
        summary={result.value}
        heading={S.current.howRecieveVouchers}
        body={<TextDefault text={S.current.howRecieveVouchersInfo} />}
        buttonLabel={S.current.myDeals}
        onButton={onMyDeals}
      />
    );
  }

  return (
    <div className="payment-view">
      <MervaloAppBar
        leading={noLeading}
        title={noTitle}
        actions={[
          <MervaloIconButton
            key="help"
            icon={<HelpIcon />}
            borderColor={AppColors.borderGrey}
            tooltip={S.current.faqTitle}
            onPressed={onHelp}
          />,
        ]}
      />
      <div className="payment-view__body" data-scroll-view data-testid="payment-view">
        {content}
      </div>
    </div>
  );
}
