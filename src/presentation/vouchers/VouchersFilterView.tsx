/*
 * Draws a sheet with a close button and three rows, each pairing a label with a count handed in by
 * the caller. Tapping a row writes the chosen filter to the shared order cubit and then pops the
 * sheet, so the opener learns of the choice through the cubit's state. The close button pops
 * without touching the filter.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';

export type VouchersFilterViewProps = {
  readonly availableCount: number;
  readonly archivedCount: number;
  /**
   * Taken as given, not summed here: VouchersView passes 5 for 3 available and 2 archived orders.
   */
  readonly allCount: number;
};

/** The filter sheet: which of the lists the tab shows, each with its count of the moment it opened. */
export function VouchersFilterView({ availableCount, archivedCount, allCount }: VouchersFilterViewProps) {
  const orderCubit = useOrderCubit();
  const router = useRouter();
  const rows = [
    {
      label: S.current.availableVouchers,
      count: availableCount,
      choose: () => orderCubit.setFilterStatusToAvailable(),
    },
    { label: S.current.archivedVouchers, count: archivedCount, choose: () => orderCubit.setFilterStatusToArchived() },
    { label: S.current.allVouchers, count: allCount, choose: () => orderCubit.setFilterStatusToAll() },
  ];
  return (
    <div className="vouchers-filter" data-testid="vouchers-filter">
      <MervaloAppBar
        leading={<span />}
        titleText={S.current.myDeals}
        showBorder
        actions={[
          <ButtonBase
            key="close"
            className="vouchers-filter__close"
            aria-label={S.current.close}
            onClick={() => router.pop()}
          >
            <KitIcon name="close" />
          </ButtonBase>,
        ]}
      />
      <div className="vouchers-space-8" />
      {rows.map(({ label, count, choose }) => (
        <div key={label}>
          <ButtonBase
            className="vouchers-filter__row"
            onClick={() => {
              // The pop carries no value, so this write is the only way the choice leaves the
              // sheet.
              choose();
              router.pop();
            }}
          >
            {`${label} (${String(count)})`}
          </ButtonBase>
          <hr className="vouchers-divider" />
        </div>
      ))}
    </div>
  );
}
