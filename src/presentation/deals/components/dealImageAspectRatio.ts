/** Width over height of every card picture; the cards' style sheets repeat it. */
export const dealImageAspectRatio = 1.345;
