/*
 * Takes a discount code as text, redeems it and closes the sheet around it. The text is kept in
 * local state, and each edit is also passed to the account holder, while the redemption itself
 * goes to the credit holder. The outcome is not read here; CreditOverviewView listens for it on
 * the credit holder. A running redemption is marked twice: a ref stops further taps and a state
 * value drives the button's loading look.
 */
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { Unfocus } from '@/core/device/Unfocus';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useKeyboardInset } from '@/presentation/core/components/sheets/useKeyboardInset';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useCreditCubit } from '@/presentation/core/hooks/useCreditCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './DiscountWidget.css';

export type DiscountWidgetProps = {
  /** Filled in at the start. */
  readonly discountCode?: string | undefined;
};

const closeLook = { color: AppColors.black87 } as const;
const buttonMargin = EdgeInsets.symmetric({ horizontal: 16 });
/**
 * Shared by the resting label and the caret.
 */
const hintGrey = '#546E7A';
const focusNavy = '#081134';

/** The field's look: filled light grey, no line, the label grey and navy while typing. */
const fieldLook = {
  '& .MuiInputLabel-root': { color: hintGrey, fontSize: 14 },
  '& .MuiInputLabel-root.Mui-focused': { color: focusNavy },
  '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
    backgroundColor: AppColors.borderGrey,
    borderRadius: 0,
  },
  '& .MuiFilledInput-input': { padding: '24px 10px 20px', caretColor: hintGrey },
} as const;

/** The field for a discount code and the button that redeems it; the sheet closes either way. */
export function DiscountWidget({ discountCode }: DiscountWidgetProps) {
  // The account holder is told about edits, the credit holder does the redeeming.
  const accountCubit = useAccountCubit();
  const creditCubit = useCreditCubit();
  const closer = useRouteCloser();
  const keyboard = useKeyboardInset();
  const insets = useSystemInsets();
  // The prop is read on the first render only, so a later change of it does not overwrite what was
  // typed. This starting text is not reported to the account holder; only edits are.
  const [code, setCode] = useState(discountCode ?? '');
  const [isRedeeming, setIsRedeeming] = useState(false);
  // Taps that come while a redemption is under way would redeem the code again.
  const redeeming = useRef(false);

  const onChanged = (text: string): void => {
    setCode(text);
    accountCubit.discountCodeChanged(text);
  };

  // With an empty field this goes straight to closing.
  const redeem = async (): Promise<void> => {
    // The ref changes at once, whereas isRedeeming keeps its old value in this closure until the
    // next render, so two quick taps could both pass a check on the state.
    if (redeeming.current) return;
    // Only the empty string is skipped. The text is sent untrimmed, so " Zomer25 " goes out with
    // both spaces.
    if (code !== '') {
      redeeming.current = true;
      setIsRedeeming(true);
      Unfocus.unfocus();
      try {
        await creditCubit.addCredit(code);
      } finally {
        // Runs also when the call rejects, because a ref left at true would block each later tap.
        // After a rejection the steps below are skipped, so the text stays in the field.
        redeeming.current = false;
        setIsRedeeming(false);
      }
      setCode('');
    }
    // The cross still works during the wait, so the sheet may already be gone. Closing again
    // without this check could take away the page below it.
    if (closer.isCurrent()) closer.close();
  };

  // The keyboard height replaces the system inset and is not added to it: with a keyboard of 300
  // and an inset of 34 the padding is 300, and without a keyboard it is 34.
  return (
    <div className="discount-widget" style={{ paddingBottom: keyboard > 0 ? keyboard : insets.bottom }}>
      <div className="discount-widget__bar">
        <IconButton aria-label={S.current.close} onClick={() => closer.close()} sx={closeLook}>
          <KitIcon name="close" />
        </IconButton>
        <span className="discount-widget__title">
          <TextSubHeader text={S.current.addDiscountCode} isDense fontSize={18} fontWeight={700} maxLines={1} />
        </span>
      </div>
      <div className="discount-widget__field">
        <TextField
          variant="filled"
          fullWidth
          size="small"
          label={S.current.addDiscountCodeHint}
          value={code}
          onChange={(event) => onChanged(event.target.value)}
          sx={fieldLook}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { inputMode: 'text', autoComplete: 'off', spellCheck: false },
          }}
        />
      </div>
      <div className="discount-widget__button">
        <MervaloButton
          label={S.current.credit_add}
          onPressed={() => void redeem()}
          isLoading={isRedeeming}
          activeColor={AppColors.teal}
          activeTextColor={AppColors.white}
          useBoldLabel
          fontSize={16}
          height={45}
          margin={buttonMargin}
        />
      </div>
    </div>
  );
}
