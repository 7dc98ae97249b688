/** The light purple behind a chosen menu entry or sub-category chip. */
export const selectedCategoryBackground = '#F3E9FF';
