/*
 * Lays out one deal as a tappable row, with its picture on the left when it has one and the text
 * side next to it. A tap sends both the id and the deal already at hand to the details route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { DealDto } from '@/dtos/deals/DealDto';
import { FadeInNetworkImage } from '@/presentation/core/components/media/FadeInNetworkImage';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { MapDealCardInfo } from './MapDealCardInfo';

/** A deal of the map's carousel; a tap opens its page. */
export function MapDealCard({ deal }: { readonly deal: DealDto }) {
  const router = useRouter();
  const open = () => {
    // The route needs an id, so a tap on a deal without one does nothing.
    if (deal.id === undefined) return;
    void router.navigate(new DealDetailsRoute({ dealId: deal.id, initialDeal: deal }));
  };
  // Picture and text share the width 4 to 5 after the 16 pixel gap: of 286 pixels inside the
  // padding, 120 go to the picture and 150 to the text. Without a picture the text takes the full
  // row.
  return (
    <ButtonBase
      component="div"
      data-testid="map-deal-card"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        margin: '0 6px 16px',
        padding: 12,
        backgroundColor: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
      }}
    >
      {deal.image !== undefined && (
        <>
          <div
            style={{
              flex: 4,
              minWidth: 0,
              aspectRatio: '1.345',
              borderRadius: 5,
              overflow: 'hidden',
              alignSelf: 'flex-start',
            }}
          >
            <FadeInNetworkImage imageUrl={deal.image} />
          </div>
          <span aria-hidden="true" style={{ width: 16, flexShrink: 0 }} />
        </>
      )}
      <div style={{ flex: deal.image !== undefined ? 5 : 1, minWidth: 0, display: 'flex' }}>
        <MapDealCardInfo deal={deal} />
      </div>
    </ButtonBase>
  );
}
