import { metrics } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export const REWARD_TICKET_WIDTH = 335 * scale;
export const REWARD_TICKET_HEIGHT = 420 * scale;
export const HEADER_HEIGHT = 95 * scale;
/** The header's box; what lies below the band is the ticket's white. */
export const HEADER_BOX_HEIGHT = 130 * scale;
export const BARCODE_HEIGHT = 46 * scale;
export const PRODUCT_IMAGE_SIZE = 225 * scale;
export const HEADER_GLYPH_SIZE = 40 * scale;

/** One notch of the band's top edge, or one tooth of the bottom edge, in fixed points. */
export const TOOTH_WIDTH = 12;
export const TOOTH_HEIGHT = 6;

/** The points of the i-th triangle of a row of teeth: base on the top line, point below. */
export const toothPoints = (index: number) => {
  const left = index * TOOTH_WIDTH;
  return `${left},0 ${left + TOOTH_WIDTH},0 ${left + TOOTH_WIDTH / 2},${TOOTH_HEIGHT}`;
};
