/** The width, in points, of the landscape design every size is drawn to (2048 × 1536). */
export const DESIGN_WIDTH = 2048;
