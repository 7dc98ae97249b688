/** From this logical display width on, a page takes a smaller share of it. */
const wideFromWidth = 600;
const wideFactor = 0.7;
const smallCardsFraction = 0.85;
const largeCardsFraction = 0.65;

/** The share of the carousel's width one card takes: more for small cards, less on wide displays. */
export function sectionPageFraction(smallCards: boolean, displayWidth: number): number {
  const fraction = smallCards ? smallCardsFraction : largeCardsFraction;
  return displayWidth >= wideFromWidth ? fraction * wideFactor : fraction;
}
