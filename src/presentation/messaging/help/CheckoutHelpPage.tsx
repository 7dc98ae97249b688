/*
 * Shows a centred help card with a title, a close button, a help text and the frequently asked
 * questions. The texts come from the constant title, the translations and `DealDetailsFaq`;
 * closing goes through the router, so the card holds no state of its own.
 */
import IconButton from '@mui/material/IconButton';
import { S } from '@/generated/intl/S';
import { ToolkitTexts } from '@/presentation/core/components/text/ToolkitTexts';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DealDetailsFaq } from './DealDetailsFaq';

/** The card's title is Dutch in both languages, as customer service answers in Dutch. */
const title = 'Hulp nodig bij je bestelling?';
/**
 * Space in pixels above and below the questions.
 */
const gap = 32;

/** The help card of the booking steps: how to reach customer service and the frequently asked questions. */
export function CheckoutHelpPage() {
  const router = useRouter();
  // Used as padding of the outer layer, which keeps the card clear of the system bars.
  const insets = useSystemInsets();
  // The outer layer fills the screen only to centre the card and lets pointer events through; the
  // card takes them back for itself. Its width leaves out the two margins of 16, so a 390 pixel
  // screen gives a card of 358, padding included. Content taller than the card scrolls inside it.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-label={title}
        style={{
          pointerEvents: 'auto',
          background: AppColors.white,
          borderRadius: 8,
          margin: 16,
          padding: 16,
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 32px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <TextSubHeader text={title} fontSize={18} fontWeight={600} />
          </div>
          <IconButton aria-label={ToolkitTexts.closeButtonTooltip} onClick={() => router.pop()}>
            <KitIcon name="close" size={22} color={AppColors.plum} />
          </IconButton>
        </div>
        <MervaloHtml data={S.current.checkoutHelpText} lineHeight={1.3} />
        <div style={{ height: gap }} />
        <DealDetailsFaq />
        <div style={{ height: gap }} />
      </div>
    </div>
  );
}
