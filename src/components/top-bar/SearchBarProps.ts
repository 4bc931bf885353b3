import type { Animated, ColorValue, LayoutChangeEvent } from 'react-native';

import type { AppLocationValue } from './AppLocation';
import type { CartBadgeSource } from './getCartQuantity';

export interface SearchBarProps {
  /** The mode; with none, or a value that is not a mode, the bar draws nothing. */
  location?: AppLocationValue;
  title?: string;
  /** The back action; the title bar shows its back button only when this is given. */
  onGoBack?: () => void;
  /** The close action of the modal header and of the search field header. */
  onClose?: () => void;
  /** Modal header: show the back button (and on Android no close cross). */
  canReturn?: boolean;
  cartInfo?: CartBadgeSource | null;
  /** The newer look of the search header. */
  showNewHome?: boolean;
  /** Search header of Home and title bar: no bottom line, clear background. */
  transparent?: boolean;
  /** Search header of Home and title bar: the bar's background. */
  backgroundColor?: ColorValue | Animated.AnimatedInterpolation<string | number>;
  /** Title bar of a web page: search button, loading strip and the button row's layout. */
  isWebView?: boolean;
  /** Fraction of the page loaded, 0 to 1. */
  loadingProgress?: number;
  onControlBarLayout?: (event: LayoutChangeEvent) => void;
  /** Search field header: the text in the field. */
  searchQuery?: string;
  onChangeText?: (text: string) => void;
  /** Called when the keyboard's search key is pressed. */
  onSearch?: () => void;
}
