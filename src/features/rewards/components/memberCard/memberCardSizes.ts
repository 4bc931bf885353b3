import { metrics } from '../../../../theme/Theme';

export const MEMBER_CARD_WIDTH = 335 * metrics.scaleCoefficient;
export const MEMBER_CARD_HEIGHT = 227 * metrics.scaleCoefficient;
/** The info bars, the Premier card and the outer colour of its glow. */
export const CARD_DARK = '#191816';
export const PREMIER_GOLD = ['#D1A010', '#F7E09B', '#D4A313'] as const;
