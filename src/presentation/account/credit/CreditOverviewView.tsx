/*
 * Draws the balance screen and keeps its figure up to date. The account holder's state runs
 * through balanceText into the one string on display. Two listeners ask that holder for the credit
 * again, one after a redemption on the credit holder and one after a code change on the account
 * holder, and the answer returns through the same state. The first load is not asked here but by
 * CreditOverviewPage, so a parent that shows this view on its own has to ask for it.
 */
import type { AccountState } from '@/application/account/AccountState';
import type { CreditState } from '@/application/credit/CreditState';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloBackgroundPainter } from '@/presentation/core/components/feedback/MervaloBackgroundPainter';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useCreditCubit } from '@/presentation/core/hooks/useCreditCubit';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AddCreditModalRoute, CreditRoute } from '../routes';
import { CreditMessageContainer } from './CreditMessageContainer';
import './CreditOverviewView.css';

/**
 * These values sit outside the component, so each render passes the same objects on.
 */
const titleStyle = { fontWeight: 700 } as const;
const labelStyle = { fontSize: 24 } as const;
const buttonMargin = EdgeInsets.symmetric({ horizontal: 16 });
const noPadding = EdgeInsets.zero;
// A route that could not open leaves the page as it is.
const ignore = (): void => undefined;

/** The balance as currency text; "-" while no credit is known, also after a failed load. */
export function balanceText(state: AccountState): string {
  // There are three cases: undefined before an answer, a left for a failure and a right with the
  // credit. Only the right reaches the formatter, where a total of 12.5 reads "€ 12,50" in Dutch.
  // A right without a total is formatted too and gives "€ -,--", not the plain "-".
  const credit = state.failureOrCredit;
  if (credit === undefined || credit.isLeft) return '-';
  return NumberTexts.priceFormat(credit.value.total);
}

/**
 * True only on the step from no outcome to a success, so one redemption asks for the credit once.
 * Later states that still carry the same outcome do not match. A second success counts only if the
 * outcome went back to undefined in between, and a refused code never matches.
 */
const redemptionSucceeded = (previous: CreditState, next: CreditState): boolean =>
  previous.addedCreditOrFailure === undefined && next.addedCreditOrFailure?.isRight === true;

/**
 * Looks at the outcome kept in the account state, not at the one in the credit state. While that
 * outcome is a success, each change of the code matches: going from "W" to "WE" is one match, and
 * the next letter is another. With a failure or no outcome, typing asks nothing.
 */
const codeChangedAfterAddedCredit = (previous: AccountState, next: AccountState): boolean =>
  previous.discountCode !== next.discountCode && next.addedCreditOrFailure?.isRight === true;

/** The balance on the purple page, with the way to the statement and to redeeming a code. */
export function CreditOverviewView() {
  // The same holder serves as the source of the balance, as a listened-to holder and as the target
  // of both reloads.
  const accountCubit = useAccountCubit();
  const router = useRouter();
  const balance = useHolderState(accountCubit, balanceText);
  const insets = useSystemInsets();

  // Redemptions are reported by the credit holder, while the total lives in the account holder, so
  // a success in one has to trigger a load in the other.
  useListener(useCreditCubit(), redemptionSucceeded, () => void accountCubit.getCredit());
  useListener(accountCubit, codeChangedAfterAddedCredit, () => void accountCubit.getCredit());

  // The bottom inset is added as padding inside the column, so the background painter beside it
  // can still run to the lower edge. The message container is a sibling of the column and gets no
  // props from here.
  return (
    <div className="credit-overview">
      <MervaloAppBar
        backgroundColor={AppColors.purple}
        foregroundColor={AppColors.white}
        iconColor={AppColors.white}
        titleText={S.current.mervalo_credit}
        titleStyle={titleStyle}
        showBorder={false}
      />
      <div className="credit-overview__body">
        <MervaloBackgroundPainter color={AppColors.purpleSwatch[700]} start={0.5} height={0.2} fillToBottom />
        <CreditMessageContainer />
        <div className="credit-overview__column" style={{ paddingBottom: insets.bottom }}>
          <div className="credit-overview__top-gap" />
          <div className="credit-overview__label">
            <TextDefault
              text={`${S.current.yourCurrentBalance}:`}
              color={AppColors.white}
              style={labelStyle}
              textAlign="center"
              isDense
            />
          </div>
          <div className="credit-overview__balance" data-testid="credit-balance">
            <TextDefault.bold text={balance} color={AppColors.white} fontSize={58} textAlign="center" isDense />
          </div>
          <div className="credit-overview__explanation">
            <TextDefault
              text={S.current.viewAllDebitsAndCreditsBelowAndAddNewDiscountCodes}
              color={AppColors.white}
              textAlign="center"
            />
          </div>
          <div className="credit-overview__button">
            <MervaloButton
              label={S.current.debitsAndCredits}
              onPressed={() => void router.push(new CreditRoute()).catch(ignore)}
              activeColor={AppColors.teal}
              activeTextColor={AppColors.white}
              useBoldLabel
              fontSize={16}
              height={45}
              margin={buttonMargin}
            />
          </div>
          <div className="credit-overview__button">
            <MervaloButton.secondary
              label={S.current.addDiscountCode}
              onPressed={() => void router.push(new AddCreditModalRoute({ discountCode: undefined })).catch(ignore)}
              activeTextColor={AppColors.white}
              borderColor={AppColors.purpleSwatch[300]}
              useBoldLabel
              height={45}
              margin={buttonMargin}
              padding={noPadding}
            />
          </div>
          <div className="credit-overview__bottom-gap" />
        </div>
      </div>
    </div>
  );
}
