/*
 * Draws the active tab's content above a fixed bar of five buttons, both placed absolutely inside
 * the tabs router's view. A press either changes the active index directly or, for one tab,
 * navigates through the router; the highlighted button follows the router's active index, not the
 * press itself.
 */
import { S } from '@/generated/intl/S';
import { TabsRouterView } from '@/presentation/core/navigation/TabsRouterView';
import { useRouter } from '@/presentation/core/navigation/useRouter';
import { useTabsRouter } from '@/presentation/core/navigation/useTabsRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';

/**
 * Zero-based position of the vouchers tab, matching the myDeals label in the list below;
 * reordering the labels means changing this too.
 */
const VOUCHERS_TAB = 3;
/**
 * Used both as the bar's height and as the content's bottom inset, so the two meet without
 * overlapping.
 */
const BAR_HEIGHT = 56;

/** Stands in for the dashboard until it is built: the five tabs with a plain bar to switch between them. */
export function DashboardPlaceholderPage() {
  const tabs = useTabsRouter();
  const router = useRouter();
  // A label's position is its tab index, so this order must match the tabs router's. The labels
  // are also the React keys and must differ from one another.
  const labels = [S.current.discover, S.current.map, S.current.notifications, S.current.myDeals, S.current.profile];
  // A rejected navigation is swallowed, so it causes no unhandled rejection.
  const select = (index: number): void => {
    // The vouchers tab is opened through the root router, so that the guards of its stack decide what it shows.
    if (index === VOUCHERS_TAB) void router.navigate(new VouchersTabRoute()).catch(() => undefined);
    else tabs.setActiveIndex(index);
  };
  return (
    <TabsRouterView
      router={tabs}
      builder={(content) => (
        <div style={{ position: 'absolute', inset: 0, background: AppColors.white }}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT }}>{content}</div>
          <nav
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: BAR_HEIGHT,
              display: 'flex',
              borderTop: `1px solid ${AppColors.borderGrey}`,
            }}
          >
            {labels.map((label, index) => (
              <button
                key={label}
                type="button"
                aria-pressed={tabs.activeIndex === index}
                onClick={() => select(index)}
                style={{
                  flex: 1,
                  font: 'inherit',
                  fontSize: 12,
                  background: 'none',
                  border: 'none',
                  color: tabs.activeIndex === index ? AppColors.purple : AppColors.black54,
                }}
              >
                {label}
              </button>
            ))}
          </nav>
        </div>
      )}
    />
  );
}
