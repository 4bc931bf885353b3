import { selectShowNewHome } from '../../core/app/appSelectors';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { SearchBar } from './SearchBar';
import type { SearchBarProps } from './SearchBarProps';

const selectUserCart = (state: RootState) => state.user.userCart;

/** The top bar fed from the store: the cart summary and the newer look of Home. */
export function ConnectedSearchBar(props: SearchBarProps) {
  const cartInfo = useAppSelector(selectUserCart);
  const showNewHome = useAppSelector(selectShowNewHome);
  // The store's values win over the caller's.
  return <SearchBar {...props} cartInfo={cartInfo} showNewHome={showNewHome} />;
}
