/*
 * Computes the video sizes once, at module load, from the theme's screen metrics.
 */
import { metrics } from '../../../../theme/Theme';

export const VIDEO_BORDER_RADIUS = 10;
export const VIDEO_HEIGHT = 179 * metrics.scaleCoefficient;
export const MODAL_VIDEO_HEIGHT = metrics.screen.height / 3;
export const MODAL_VIDEO_WIDTH = metrics.screen.width;
