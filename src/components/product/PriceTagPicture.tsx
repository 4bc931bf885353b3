import Svg, { Path } from 'react-native-svg';

export interface PriceTagPictureProps {
  color: string;
  size: number;
}

/** A price tag leaning to the upper right, its string hole cut out. */
export function PriceTagPicture({ color, size }: PriceTagPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="price-tag-picture">
      <Path
        d="M12.6 2.6A2 2 0 0 0 11.2 2H4a2 2 0 0 0-2 2v7.2a2 2 0 0 0 .6 1.4l8.8 8.8a2 2 0 0 0 2.8 0l7.2-7.2a2 2 0 0 0 0-2.8zM9.3 7.5a1.8 1.8 0 1 0-3.6 0a1.8 1.8 0 1 0 3.6 0z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
