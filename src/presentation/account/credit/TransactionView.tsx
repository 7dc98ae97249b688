/*
 * Renders the list of credit added and used from the account holder's state. statementOf reduces
 * that state to one of four kinds, Body picks the markup for the kind, and Lines and
 * TransactionLine build the table. Data only flows down: nothing here loads, sorts or changes the
 * lines, and CreditPage asks for the credit on opening. The tag and the amount of a line both rest
 * on CreditOverviewDto.isAddedCredit, so they have to keep using the same test to agree.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { AccountState } from '@/application/account/AccountState';
import { DateFormats } from '@/core/dates/DateFormats';
import { assertNever } from '@/core/lang/assertNever';
import { useHolderState } from '@/core/state/hooks';
import { NumberTexts } from '@/core/text/NumberTexts';
import { CreditOverviewDto } from '@/dtos/account/CreditOverviewDto';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import './TransactionView.css';

const titleStyle = { fontWeight: 700 } as const;
/**
 * Date above time ("dd-MM-yy\nHH:mm"), in the device's time zone. Written in two parts: the
 * date formatter leaves a line break in a pattern out.
 */
export function lineDateText(date: Date): string {
  // For 2026-03-05T23:30Z on a device in Amsterdam this gives "06-03-26", a line break and
  // "00:30", so the day can differ from the one in UTC.
  return `${DateFormats.format(date, 'dd-MM-yy')}\n${DateFormats.format(date, 'HH:mm')}`;
}

/** What the statement shows: a ring, nothing yet, a failure, or the lines. */
type Statement =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'lines'; readonly lines: readonly CreditOverviewDto[] };

/**
 * The order of the checks sets the priority: loading, then no answer, then failure, then lines.
 */
function statementOf(state: AccountState): Statement {
  // Comes first because the state can hold an earlier answer while a new load runs; the ring then
  // takes the place of the old lines or the old failure.
  if (state.isLoading) return { kind: 'loading' };
  const credit = state.failureOrCredit;
  // Not loading and no answer is the state before a first load, which is kept apart from an answer
  // with zero lines.
  if (credit === undefined) return { kind: 'none' };
  if (credit.isLeft) return { kind: 'failure', message: FailureText.of(credit.value) };
  // An answer without its list of lines has none to show.
  return { kind: 'lines', lines: credit.value.creditOverview ?? [] };
}

/** The amount of a line: as it is for added credit, after "€ -" for credit used. */
export const lineAmountText = (line: CreditOverviewDto): string =>
  CreditOverviewDto.isAddedCredit(line)
    ? NumberTexts.priceFormat(line.amount)
    : NumberTexts.negativePriceFormat(line.amount);

/**
 * A missing date or description becomes an empty text, so the row keeps its four cells and stays
 * in line with the header.
 */
function TransactionLine({ line }: { readonly line: CreditOverviewDto }) {
  // Anything that does not count as added is shown as used, including a line without a type.
  const added = CreditOverviewDto.isAddedCredit(line);
  return (
    <li className="transaction-line" data-testid="transaction-line">
      <div className="transaction-line__date">
        <TextSmall text={line.date === undefined ? '' : lineDateText(line.date)} isDense />
      </div>
      <div className="transaction-line__description">
        <TextDefault.dense text={line.description ?? ''} />
      </div>
      <div className="transaction-line__tag-cell">
        <span className={added ? 'transaction-line__tag transaction-line__tag--added' : 'transaction-line__tag'}>
          {added ? S.current.add : S.current.use}
        </span>
      </div>
      <div className="transaction-line__amount">
        <TextDefault.dense text={lineAmountText(line)} textAlign="center" />
      </div>
    </li>
  );
}

function Lines({ lines }: { readonly lines: readonly CreditOverviewDto[] }) {
  // Also reached when the answer had no list, since statementOf turns that into an empty one. The
  // header row is left out in this case.
  if (lines.length === 0) {
    return (
      <div className="transaction-view__centre">
        <TextDefault text={S.current.noDebitsOrCreditsHaveYetBeenAnnounced} textAlign="center" />
      </div>
    );
  }
  // Each row key joins the position and the id, so rows stay distinct when ids repeat or are
  // missing: two lines without an id at the top get "0-undefined" and "1-undefined".
  return (
    <div className="transaction-view__statement">
      <div className="transaction-view__header" role="row">
        <span className="transaction-view__header-date">
          <TextSmall text={S.current.date} isBold isDense />
        </span>
        <span className="transaction-view__header-description">
          <TextSmall text={S.current.description} isBold isDense />
        </span>
        <span className="transaction-view__header-tag" />
        <span className="transaction-view__header-amount">
          <TextSmall text={S.current.amount} isBold isDense />
        </span>
      </div>
      <ul className="transaction-view__lines" data-testid="transaction-lines">
        {lines.map((line, index) => (
          <TransactionLine key={`${String(index)}-${String(line.id)}`} line={line} />
        ))}
      </ul>
    </div>
  );
}

function Body({ statement }: { readonly statement: Statement }) {
  switch (statement.kind) {
    case 'loading':
      return (
        <div className="transaction-view__centre">
          <CircularProgress />
        </div>
      );
    // Leaves the page blank below its bar, so the text for an empty statement does not appear
    // before an answer is there.
    case 'none':
      return null;
    case 'failure':
      return (
        <div className="transaction-view__failure" role="alert" data-testid="credit-statement-failure">
          <TextDefault.dense text={statement.message} />
        </div>
      );
    case 'lines':
      return <Lines lines={statement.lines} />;
    // The four kinds are handled above, so the type of statement is never at this point. A new
    // kind added without a case would end up here.
    default:
      return assertNever(statement);
  }
}

/** The credit statement: the lines of credit added and used, in the order the server gave them. */
export function TransactionView() {
  const statement = useHolderState(useAccountCubit(), statementOf);
  return (
    <div className="transaction-view">
      <MervaloAppBar titleText={S.current.mervalo_credit} titleStyle={titleStyle} showBorder />
      <div className="transaction-view__body">
        <Body statement={statement} />
      </div>
    </div>
  );
}
