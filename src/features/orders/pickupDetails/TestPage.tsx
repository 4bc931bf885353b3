import { ScrollView } from 'react-native';

import { aboutScreenStyles } from '../../../components/aboutScreenStyles';
import { MenuButton } from '../../../components/menu/MenuButton';
import { MenuGroup } from '../../../components/menu/MenuGroup';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { getCurbsidePickups, getCurbsideSinglePickupOrder } from '../api/curbsidePickups';

const selectFirstPickupNumber = (state: RootState) =>
  state.curbside.availablePickups[0]?.orderNumber;

/** A developer page that runs the curbside requests; the results land only in the store. */
export function TestPage() {
  const dispatch = useAppDispatch();
  const firstOrderNumber = useAppSelector(selectFirstPickupNumber);

  return (
    <ScrollView style={aboutScreenStyles.container} testID="TestPage">
      <MenuGroup>
        <MenuButton
          icon={IconNames.PRODUCT}
          copy="Get curbside pickups"
          onPress={() => void dispatch(getCurbsidePickups()).catch(() => undefined)}
        />
        <MenuButton
          icon={IconNames.PRODUCT}
          copy="Get single curbside pickup"
          isLast
          onPress={() =>
            // Without pickups the request goes without a number, as the page always sent it.
            void dispatch(getCurbsideSinglePickupOrder(firstOrderNumber as string)).catch(
              () => undefined,
            )
          }
        />
      </MenuGroup>
    </ScrollView>
  );
}
