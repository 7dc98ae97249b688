import { ImageUri } from '@/core/media/ImageUri';
import type { DealDto } from '@/dtos/deals/DealDto';

/** Card images are asked at this width from the image service. */
const cardImageWidth = 300;

/** FNV-1a over the text's UTF-16 units, from the given basis, as eight hex digits. */
function fnv1a(text: string, basis: number): string {
  let hash = basis;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * How a deal's picture flies from its card into the deal page: the card's image address and the
 * tag both ends build from it.
 */
export const DealHero = {
  /** The card's image address; none for a deal without an image. */
  imageAddress(deal: DealDto): string | undefined {
    return deal.image === undefined ? undefined : ImageUri.parseToImageUrl(deal.image, { width: cardImageWidth });
  },

  /** The image address and the section id, so one deal in two sections carries two tags. */
  tag(imageAddress: string, sectionId: number | undefined): string {
    return `${imageAddress}${sectionId === undefined ? 'null' : String(sectionId)}`;
  },

  /**
   * The tag as a CSS `view-transition-name`: an address holds characters an identifier may not,
   * so the name is a 64-bit digest of it.
   */
  transitionName(tag: string): string {
    return `deal-image-${fnv1a(tag, 0x811c9dc5)}${fnv1a(tag, 0x050c5d1f)}`;
  },
};
