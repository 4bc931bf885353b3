import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '../../../components/icons/PictureProps';

/** A solid circle with a cut-out exclamation mark. */
export function ExclamationCirclePicture({ color, width, height }: PictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={styles.fixed}
      testID="exclamation-circle-picture"
    >
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm-1 5v8h2V6h-2Zm0 10v2h2v-2h-2Z"
      />
    </Svg>
  );
}

// A row beside a long text would otherwise squeeze the picture (the web's flex items shrink).
const styles = StyleSheet.create({ fixed: { flexShrink: 0 } });
