import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../theme/Theme';

const SPINNER_COLORS = [colors.TOVRIN_RED];

/** The pull-to-refresh control in the brand colours; the caller's own settings win. */
export function PullToRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl colors={SPINNER_COLORS} progressBackgroundColor={colors.WHITE} {...props} />
  );
}
