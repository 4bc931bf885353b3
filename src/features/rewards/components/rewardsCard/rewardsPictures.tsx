import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { PictureProps } from '../../../../components/icons/PictureProps';

// The programme's drawings of the rewards card and the pop-overs: wordmarks, the card and info
// icons, the close cross and the wallet badges. Each fills the box it is given.

interface WordmarkProps extends PictureProps {
  /** The second line under the name ("MEMBER", "PREMIER"); none for a one-line mark. */
  caption?: string;
}

/** "TOVRIN REWARDS", with an optional caption, as one wordmark. */
function Wordmark({ color, width, height, caption }: WordmarkProps) {
  const viewHeight = caption ? 40 : 24;
  return (
    <Svg width={width} height={height} viewBox={`0 0 240 ${viewHeight}`}>
      <SvgText
        x={0}
        y={19}
        fill={color}
        fontSize={22}
        fontWeight="bold"
        fontFamily="Roboto-Bold"
        letterSpacing={1}
      >
        TOVRIN REWARDS
      </SvgText>
      {caption ? (
        <SvgText x={0} y={37} fill={color} fontSize={14} fontFamily="Roboto-Regular">
          {caption}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** The programme's plain wordmark. */
export function TovrinRewardsPicture(props: PictureProps) {
  return <Wordmark {...props} />;
}

/** The wordmark with the member line. */
export function TovrinRewardsMemberPicture(props: PictureProps) {
  return <Wordmark {...props} caption="MEMBER" />;
}

/** The Premier wordmark. */
export function TovrinRewardsPremierPicture(props: PictureProps) {
  return <Wordmark {...props} caption="PREMIER" />;
}

/** The member card's wide logo: a star mark beside the wordmark, with a tier line. */
export function TovrinMemberPicture({
  color,
  width,
  height,
  premier,
}: PictureProps & { premier: boolean }) {
  const viewHeight = premier ? 76 : 58;
  return (
    <Svg width={width} height={height} viewBox={`0 0 295 ${viewHeight}`}>
      <Path
        fill={color}
        d="M24 6l5.3 11.7 12.7 1.4-9.5 8.6 2.7 12.5L24 33.8l-11.2 6.4 2.7-12.5L6 19.1l12.7-1.4z"
      />
      <SvgText x={56} y={28} fill={color} fontSize={24} fontWeight="bold" fontFamily="Roboto-Bold">
        TOVRIN REWARDS
      </SvgText>
      <SvgText x={56} y={50} fill={color} fontSize={15} fontFamily="Roboto-Regular">
        {premier ? 'PREMIER MEMBER' : 'MEMBER'}
      </SvgText>
      {premier ? <Rect x={56} y={60} width={180} height={3} fill={color} /> : null}
    </Svg>
  );
}

/** A membership card with a photo block and lines. */
export function IdCardPicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 23.33">
      <Rect
        x={1}
        y={1}
        width={28}
        height={21.33}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={9.5} cy={9} r={3} fill={color} />
      <Path d="M4.5 17.5c.8-3 2.8-4.5 5-4.5s4.2 1.5 5 4.5z" fill={color} />
      <Rect x={17} y={7} width={8} height={2} rx={1} fill={color} />
      <Rect x={17} y={11.5} width={8} height={2} rx={1} fill={color} />
      <Rect x={17} y={16} width={5} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** An outlined circle with an "i". */
export function CircleInfoPicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Rect x={10} y={9.5} width={2} height={7} rx={1} fill={color} />
      <Circle cx={11} cy={6.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** The wallet badge of iOS: a stack of coloured cards in a wallet. */
export function AppleWalletPicture({ width, height }: Omit<PictureProps, 'color'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 20">
      <Rect x={1} y={1} width={24} height={18} rx={3} fill="#000000" />
      <Rect x={3} y={3} width={20} height={4} rx={1} fill="#3DA9F5" />
      <Rect x={3} y={5.5} width={20} height={4} rx={1} fill="#F4B400" />
      <Rect x={3} y={8} width={20} height={4} rx={1} fill="#34A853" />
      <Path d="M1 11h8a4 3 0 0 0 8 0h8v5a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3z" fill="#D9D9D9" />
    </Svg>
  );
}

/** The wallet badge of Android: the four-colour wallet mark and its word. */
export function GoogleWalletPicture({ width, height }: Omit<PictureProps, 'color'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40.73 16.16">
      <G>
        <Rect x={0} y={1} width={14} height={4} rx={1.5} fill="#EA4335" />
        <Rect x={0} y={4.5} width={14} height={4} rx={1.5} fill="#FBBC04" />
        <Rect x={0} y={8} width={14} height={4} rx={1.5} fill="#34A853" />
        <Rect x={0} y={11.5} width={14} height={4} rx={1.5} fill="#4285F4" />
      </G>
      <SvgText x={16.5} y={11.5} fill="#3C4043" fontSize={8.5} fontFamily="Roboto-Regular">
        Wallet
      </SvgText>
    </Svg>
  );
}
