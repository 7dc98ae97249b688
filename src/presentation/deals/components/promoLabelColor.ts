import { AppColors } from '@/presentation/core/theme/AppColors';

/** A label's 32-bit alpha, red, green, blue colour as CSS; the brand purple when it has none. */
export function promoLabelColor(argb: number | undefined): string {
  if (argb === undefined) return AppColors.purple;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}
