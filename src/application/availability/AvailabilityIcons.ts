import type { IconData } from '@/domain/core/records/InfoMessage';

type AvailabilityIconName = 'calendar' | 'clock' | 'bed';

/** The Material icons of the booking summary lines, by their code points in the icon fonts. */
export const AvailabilityIcons: Readonly<Record<AvailabilityIconName, IconData>> = {
  /** calendar_today */
  calendar: { codePoint: 0xe935, fontFamily: 'MaterialIcons' },
  /** access_time */
  clock: { codePoint: 0xe192, fontFamily: 'MaterialIcons' },
  /** hotel, from the outlined set */
  bed: { codePoint: 0xe53a, fontFamily: 'MaterialIconsOutlined' },
};
