import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { NavigationOrigin } from '../../core/navigation/NavigationOrigin';
import { AppLocation } from '../top-bar/AppLocation';
import { ConnectedSearchBar } from '../top-bar/ConnectedSearchBar';
import { closeSignInFlow } from './closeSignInFlow';

export interface CustomHeaderProps {
  title?: string;
  /** Offer a back control (one screen back). */
  canReturn?: boolean;
  /** Closing closes the modal that holds the screen's navigator. */
  closeNavigationModal?: boolean;
  /** Where a sign-in detour returns to. */
  origin?: NavigationOrigin;
  /** A forced re-sign-in: closing leads Home. */
  isReAuth?: boolean;
}

/** The top bar of the sign-in and account screens, and where their close control leads. */
export function CustomHeader({
  title,
  canReturn = false,
  closeNavigationModal = false,
  origin,
  isReAuth = false,
}: CustomHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ConnectedSearchBar
      location={AppLocation.SIGN_IN}
      title={title}
      canReturn={canReturn}
      onGoBack={() => navigation.goBack()}
      onClose={() => closeSignInFlow({ navigation, closeNavigationModal, origin, isReAuth })}
    />
  );
}
