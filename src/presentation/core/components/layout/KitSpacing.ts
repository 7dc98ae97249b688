/** The fixed gaps the kit's views keep below themselves, so a column of texts needs no spacers. */
export const KitSpacing = {
  textGap: 16,
  extraSmallTextGap: 8,
} as const;
