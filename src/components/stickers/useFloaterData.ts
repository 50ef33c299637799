import { useTheme } from '../../theme';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../theme/normalize';
import { buildFloaterLayouts, type FloaterLayouts } from './floaterLayouts';

const frame = { n: (size: number) => normalize(size), W: SCREEN_WIDTH, H: SCREEN_HEIGHT };

/** Every named sticker layout, for this window and the current image set. */
export function useFloaterData(): FloaterLayouts {
  const { Images } = useTheme();
  return buildFloaterLayouts(Images, frame);
}
