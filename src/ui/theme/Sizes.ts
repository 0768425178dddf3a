import { deviceOS } from '../../platform/device';
import { fontScale } from '../../services/utils/layout';

/** Layout sizes in points; font sizes are used as they stand (no system scaling). */
export const Sizes = Object.freeze({
  STATUS_BAR_HEIGHT: deviceOS() === 'ios' ? 30 : 15,
  SMALLER_FONT_SIZE: fontScale(10),
  SMALL_FONT_SIZE: fontScale(12),
  BASE_FONT_SIZE: fontScale(16),
  MEDIUM_FONT_SIZE: fontScale(20),
  LARGE_FONT_SIZE: fontScale(24),
  EXTRA_LARGE_FONT_SIZE: fontScale(30),
  INPUT_HEIGHT: 50,
  HOME_TILE_BORDER_RADIUS: 5,
});
