/*
 * Builds plain message records and derives their JSON form, text form and equality from the fields
 * alone. The functions share no state. In both written forms a missing icon becomes null.
 */
import { deepEqual } from '@/core/lang/deepEqual';

/** An icon of an icon font, named by its code point. */
export type IconData = { readonly codePoint: number; readonly fontFamily: string };

/** A line of booking information, shown as a success when it confirms a choice. */
export type InfoMessage = {
  readonly message: string;
  readonly icon?: IconData;
  readonly isSuccess: boolean;
};

export const InfoMessage = {
  create(message: string, options: { readonly icon?: IconData; readonly isSuccess?: boolean } = {}): InfoMessage {
    // Without an icon the key is left out, not stored as undefined; a missing `isSuccess` becomes
    // false.
    return { message, ...(options.icon ? { icon: options.icon } : {}), isSuccess: options.isSuccess ?? false };
  },

  iconToJson(icon: IconData | undefined): { codePoint: number; fontFamily: string } | null {
    return icon ? { codePoint: icon.codePoint, fontFamily: icon.fontFamily } : null;
  },

  toJson(info: InfoMessage): {
    message: string;
    icon: { codePoint: number; fontFamily: string } | null;
    isSuccess: boolean;
  } {
    return { message: info.message, icon: InfoMessage.iconToJson(info.icon), isSuccess: info.isSuccess };
  },

  equals(a: InfoMessage, b: InfoMessage): boolean {
    return deepEqual(a, b);
  },

  toText(info: InfoMessage): string {
    // Code point 0xe5ca becomes "e5ca", then "E5CA", then five digits: U+0E5CA. Longer code points
    // keep their full length.
    const icon = info.icon ? `IconData(U+${info.icon.codePoint.toString(16).toUpperCase().padStart(5, '0')})` : 'null';
    return `InfoMessage(message: ${info.message}, icon: ${icon}, isSuccess: ${info.isSuccess})`;
  },
};
