import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { DealConditionDto } from '@/dtos/checkout/DealConditionDto';
import { MervaloCheckBox } from '@/presentation/core/components/form/MervaloCheckBox';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import './selectors.css';

export type DealConditionsProps = { readonly dealCondition: DealConditionDto };

/** From the first "[" to the last "]" after it with no "}" between them. */
const bracketed = /(\[([^}]*)\])/;
const openMs = 300;
let descriptionStyle: TextStyle | undefined;
/** Made at the first use: the theme's styles exist only once the app has made its theme. */
const descriptionStyleOnce = (): TextStyle => (descriptionStyle ??= { ...AppTheme.textStyleDefault, fontSize: 14 });
const highlightStyle: TextStyle = { color: AppColors.teal };

/**
 * The description as shown and the term that stands out in it: the first bracketed part loses
 * its brackets wherever it occurs, and its inner text is the term. Without brackets, no term.
 */
export function highlightedDescription(description: string): { readonly text: string; readonly term?: string } {
  const match = bracketed.exec(description);
  if (!match) return { text: description };
  const [whole, , inner = ''] = match;
  return { text: description.split(whole).join(inner), term: inner };
}

/** The terms the buyer accepts: a check box, the description with its highlighted term, and the terms folded open. */
export function DealConditions({ dealCondition }: DealConditionsProps) {
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const checked = useHolderState(checkoutBloc, (state) => state.conditionChecked);
  const [expanded, setExpanded] = useState(false);
  const { text, term } = highlightedDescription(dealCondition.description ?? '');
  const toggle = () => void checkoutBloc.add(CheckoutEvent.toggleConditionChecked(!checked));
  const flip = () => setExpanded((open) => !open);
  return (
    <div data-testid="deal-conditions">
      <TextSubHeader text={dealCondition.title ?? ''} fontWeight={600} />
      <div className="deal-conditions-gap-16" />
      <div className="deal-conditions-box">
        <div className="deal-conditions-row">
          <ButtonBase className="deal-conditions-check" component="div" onClick={toggle}>
            <span onClick={(event) => event.stopPropagation()}>
              <MervaloCheckBox value={checked} onChanged={toggle} ariaLabel={text} />
            </span>
          </ButtonBase>
          <ButtonBase className="deal-conditions-description" aria-expanded={expanded} onClick={flip}>
            <span className="deal-conditions-description-text">
              <SubstringHighlight
                text={text}
                term={term}
                textStyle={descriptionStyleOnce()}
                textStyleHighlight={highlightStyle}
              />
            </span>
            <span className={`deal-conditions-arrow${expanded ? ' deal-conditions-arrow--open' : ''}`}>
              <KitIcon name="chevronForward" size={16} />
            </span>
          </ButtonBase>
        </div>
        <ExpandableContainer expand={expanded} durationMs={openMs}>
          <div className="deal-conditions-terms" onClick={flip}>
            <MervaloHtml data={dealCondition.terms ?? ''} fontSize={14} lineHeight={1.3} />
          </div>
        </ExpandableContainer>
      </div>
      <div className="deal-conditions-gap-28" />
    </div>
  );
}
