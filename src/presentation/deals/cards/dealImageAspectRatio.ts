/** Width over height of every card picture. */
export const dealImageAspectRatio = 1.345;
