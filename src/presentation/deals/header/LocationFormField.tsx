import { useEffect, useRef } from 'react';
import { S } from '@/generated/intl/S';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { useTapOnLift } from '@/presentation/core/components/buttons/useTapOnLift';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useDealsMenuCubit } from '@/presentation/core/hooks/useDealsMenuCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { DealSearchRoute } from '@/presentation/deals/routes';
import type { DealSearchResult } from '@/presentation/deals/search/DealSearchResult';
import { SearchGlyph } from '@/presentation/deals/search/SearchGlyphs';
import './LocationFormField.css';

const fieldHeight = 48;
const hintGrey = '#6C757D';

/** The search field of the deals tab: it only opens the deal search, and acts on what it returns. */
export function LocationFormField() {
  const router = useRouter();
  const dealsCubit = useDealsCubit();
  const menuCubit = useDealsMenuCubit();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    // The search opens from here with its field focused; its page should not wait on the network.
    DealSearchRoute.preloadPage().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, []);

  const handle = (result: DealSearchResult): void => {
    const dealId = result.deal?.id;
    if (dealId !== undefined) {
      void router.push(new DealDetailsRoute({ dealId, initialDeal: result.deal }));
      return;
    }
    const found = result.page?.dealList;
    if (found === undefined) return;
    menuCubit.setShowLandingView(false);
    dealsCubit.setDeals(found);
  };
  const open = async (): Promise<void> => {
    const result = await router.push(new DealSearchRoute());
    if (!shown.current || result === undefined) return;
    handle(result);
  };
  // The search's field takes the focus (and a phone's keyboard comes) in the lift's own task.
  const tap = useTapOnLift<HTMLButtonElement>(() => void open());

  return (
    <div data-testid="deal-search-field" style={{ position: 'relative', height: fieldHeight }}>
      <AppFormField
        enabled={false}
        hintText={S.current.searchDeal}
        hintStyle={{ color: hintGrey, fontSize: 12 }}
        disabledColor={AppColors.white}
        borderColor={AppColors.borderGrey}
        disabledBorderColor={AppColors.borderGrey}
        prefixIcon={<SearchGlyph name="search" size={20} color={hintGrey} />}
        prefixIconSize={20}
      />
      {/* A plain button with a press shade of its sheet: a material one's ink measures the button
          and writes its styles in the touch's own handlers, a tap that should only open the search. */}
      <button
        type="button"
        className={`location-form-field-tap ${pressShade}`}
        aria-label={S.current.searchDeal}
        {...tap}
      />
    </div>
  );
}
