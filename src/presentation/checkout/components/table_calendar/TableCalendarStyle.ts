import { AppColors } from '@/presentation/core/theme/AppColors';

/** The month calendar's colours, sizes and timings, named once. */
export const TableCalendarStyle = {
  purple: AppColors.purple,
  white: AppColors.white,
  borderGrey: AppColors.borderGrey,
  /** Day numbers and picker labels that cannot be chosen. */
  disabledText: '#E5E5E5',
  priceText: '#6C757D',
  arrow: '#9E9E9E',
  labelText: AppColors.black87,
  radius: 5,
  /** Folding the grid, the slots and the collapsed rows. */
  expandMs: 150,
  /** Fading a picker in and out. */
  pickerFadeMs: 150,
  collapsedRowHeight: 45,
  pickerCellMaxHeight: 45,
  slotHeight: 40,
  iconSize: 20,
} as const;
