/*
 * Maps menu icon names to small SVG components. TranslateIcon looks a name up in menuPictures,
 * renders the Picture it finds with a tint and an already scaled size, and falls back to the icon
 * font when the lookup gives nothing. The square drawings share Frame for their coordinate system
 * and the line props for their stroke, while PrivacyChoices sets up its own wider canvas. Adding a
 * picture therefore takes both a component and an entry in the map.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconNames } from '../../theme/icon-font/IconNames';

// The menu rows' own drawings: line pictures on a 24-unit square, stroked in the row's colour.

interface MenuPictureProps {
  /**
   * Strokes the lines and also fills the solid dots, so a picture has one tint.
   */
  color: string;
  /**
   * Width in points; Frame uses it for the height too, while PrivacyChoices takes half of it as
   * height.
   */
  size: number;
}

type MenuPicture = (props: MenuPictureProps) => ReactNode;

/**
 * Spread into a shape after its stroke; props written after the spread override it, those before
 * it lose. The fill must be 'none' because SVG shapes are otherwise filled black. The stroke width
 * is in viewBox units, so it scales with the picture: at size 18 it is 1.8 × 18 / 24 = 1.35
 * points. The const assertion keeps 'round' a literal type.
 */
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The viewBox does all the scaling, so drawings use fixed coordinates: at size 36 one unit is 1.5
 * points.
 */
function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/**
 * The shoulders peak at y 14 and the head ends at y 12; with half a stroke (0.9) on each side, a
 * gap of only 0.2 keeps them apart.
 */
const Profile: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} {...line} />
  </Frame>
);

/**
 * The large star's path has one absolute point, L9 13, among relative steps, so moving its start
 * means moving that point too. The small star is wholly relative and moves with its M.
 */
const Stars: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path
      d="M9 3l1.9 4.2 4.6.5-3.4 3.1 1 4.5L9 13l-4.1 2.3 1-4.5-3.4-3.1 4.6-.5z"
      stroke={color}
      {...line}
    />
    <Path
      d="M18 13l1 2.2 2.4.3-1.8 1.6.5 2.4-2.1-1.2-2.1 1.2.5-2.4-1.8-1.6 2.4-.3z"
      stroke={color}
      {...line}
    />
  </Frame>
);

/**
 * Each dot shares its y (6, 12 or 18) with a line, so the two must move together. The dots skip
 * the line props and have no stroke, which keeps them 2.4 units wide.
 */
const List: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path d="M9 6h11M9 12h11M9 18h11" stroke={color} {...line} />
    <Circle cx={4.5} cy={6} r={1.2} fill={color} />
    <Circle cx={4.5} cy={12} r={1.2} fill={color} />
    <Circle cx={4.5} cy={18} r={1.2} fill={color} />
  </Frame>
);

/**
 * The two bars on the left face follow its slope: the edge falls 4.5 over 9 units, so the bar 2
 * units further right starts 1 lower. Their strokeWidth stands after the spread to replace 1.8.
 */
const BoxWithCode: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path d="M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z" stroke={color} {...line} />
    <Path d="M3 7.5L12 12l9-4.5M12 12v9" stroke={color} {...line} />
    <Path d="M6 11.5v3.5M8 12.5v3.5" stroke={color} {...line} strokeWidth={1.2} />
  </Frame>
);

/**
 * The ear pieces mirror each other about x 12, and the arm starts at (19, 19), the middle of the
 * right one's lower edge.
 */
const Headset: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path d="M4 14v-2a8 8 0 0 1 16 0v2" stroke={color} {...line} />
    <Rect x={3} y={13} width={4} height={6} rx={1.5} stroke={color} {...line} />
    <Rect x={17} y={13} width={4} height={6} rx={1.5} stroke={color} {...line} />
    <Path d="M19 19c0 1.7-1.8 2.5-5 2.5" stroke={color} {...line} />
  </Frame>
);

/**
 * Halfway round, the outline goes to the absolute point (12, 21.5); shifting the start alone would
 * distort the shape.
 */
const Gear: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
    <Path
      d="M12 2.5l1.6 2.3 2.7-.7.7 2.7 2.3 1.6-1.1 2.6 1.1 2.6-2.3 1.6-.7 2.7-2.7-.7L12 21.5l-1.6-2.3-2.7.7-.7-2.7-2.3-1.6 1.1-2.6-1.1-2.6 2.3-1.6.7-2.7 2.7.7z"
      stroke={color}
      {...line}
    />
  </Frame>
);

/**
 * The map lists this under IconNames.WARNING, so a row's leading icon of that name is an "i" in a
 * circle. With its stroke the ring reaches 9.5 + 0.9 = 10.4 from the centre, inside the 12
 * available.
 */
const CircledInformation: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
    <Path d="M12 11v6" stroke={color} {...line} />
    <Circle cx={12} cy={7.5} r={1.2} fill={color} />
  </Frame>
);

/**
 * The play triangle is solid because its fill comes after the spread and replaces 'none'.
 */
const Clapperboard: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Rect x={3} y={8} width={18} height={13} rx={1.5} stroke={color} {...line} />
    <Path d="M3 8l16.5-4.5.9 3.4M8.5 6.5l2 3M14 5l2 3" stroke={color} {...line} />
    <Path d="M10.5 11.5v6l5-3z" stroke={color} {...line} fill={color} strokeWidth={1} />
  </Frame>
);

/**
 * The second path starts and ends at (3, 13) and (21, 13), the points where the tray's sides bend,
 * so the lip meets the outline.
 */
const Inbox: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path
      d="M3 13l2.5-8h13L21 13v6a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19z"
      stroke={color}
      {...line}
    />
    <Path d="M3 13h5l1.5 2.5h5L16 13h5" stroke={color} {...line} />
  </Frame>
);

// A handset, mirrored: the earpiece at the top right.
const Telephone: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path
      d="M5 3h3l1.5 4.5-2 1.5a11 11 0 0 0 7.5 7.5l1.5-2L21 16v3a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"
      stroke={color}
      {...line}
      transform="matrix(-1 0 0 1 24 0)"
    />
  </Frame>
);

const Envelope: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Rect x={2.5} y={5} width={19} height={14} rx={1.5} stroke={color} {...line} />
    <Path d="M3 6l9 7 9-7" stroke={color} {...line} />
  </Frame>
);

/**
 * The hook ends at y 14.2, or 15.1 with its round cap, and the dot begins at 16.2, which leaves
 * them visibly separate.
 */
const CircledQuestion: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
    <Path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.8-2.7 2.4-2.7 4" stroke={color} {...line} />
    <Circle cx={12} cy={17.3} r={1.1} fill={color} />
  </Frame>
);

/**
 * The tail is part of the outline, running from (9, 17) to (4, 21) and back up, so no line crosses
 * its base. The dots sit at y 10.5, midway between the bubble's edges at 4 and 17.
 */
const BubbleWithDots: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path
      d="M4 4h16a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 17H9l-5 4v-4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 4z"
      stroke={color}
      {...line}
    />
    <Circle cx={8} cy={10.5} r={1.2} fill={color} />
    <Circle cx={12} cy={10.5} r={1.2} fill={color} />
    <Circle cx={16} cy={10.5} r={1.2} fill={color} />
  </Frame>
);

/**
 * The box's path is left open between (18, 13.5) and (11, 6.5), which makes room for the arrow
 * leaving through the top right corner.
 */
const ExternalLink: MenuPicture = ({ color, size }) => (
  <Frame size={size}>
    <Path
      d="M18 13.5V19a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 19V8a1.5 1.5 0 0 1 1.5-1.5H11"
      stroke={color}
      {...line}
    />
    <Path d="M15 3.5h5.5V9M10 14L20.5 3.5" stroke={color} {...line} />
  </Frame>
);

// The privacy-choices mark: a pill, a tick in its left half and a cross in its right.
const PrivacyChoices: MenuPicture = ({ color, size }) => (
  <Svg width={size} height={size / 2} viewBox="0 0 30 14">
    <Rect
      x={0.75}
      y={0.75}
      width={28.5}
      height={12.5}
      rx={6.25}
      stroke={color}
      {...line}
      strokeWidth={1.5}
    />
    <Path d="M15 0.75h7.75a6.25 6.25 0 0 1 0 12.5H12z" fill={color} />
    <Path d="M5 7.2l2.2 2.2L11 5.2" stroke={color} {...line} strokeWidth={1.5} />
    <Path d="M18.5 4.5l5 5M23.5 4.5l-5 5" stroke="#FFFFFF" {...line} strokeWidth={1.5} />
  </Svg>
);

/** The fifteen menu names drawn as pictures, with what each shows for a screen reader. */
export const menuPictures: Readonly<Record<string, { Picture: MenuPicture; label: string }>> = {
  [IconNames.PROFILE]: { Picture: Profile, label: 'Profile' },
  [IconNames.REWARDS_OUTLINE]: { Picture: Stars, label: 'Rewards' },
  [IconNames.CART]: { Picture: List, label: 'List' },
  [IconNames.MY_PRODUCTS]: { Picture: BoxWithCode, label: 'Products' },
  [IconNames.SUPPORT]: { Picture: Headset, label: 'Support' },
  [IconNames.SETTINGS]: { Picture: Gear, label: 'Settings' },
  [IconNames.WARNING]: { Picture: CircledInformation, label: 'Information' },
  [IconNames.MOVIE_CREATION]: { Picture: Clapperboard, label: 'Videos' },
  [IconNames.INBOX]: { Picture: Inbox, label: 'Inbox' },
  [IconNames.PHONE]: { Picture: Telephone, label: 'Phone' },
  [IconNames.MAIL]: { Picture: Envelope, label: 'Mail' },
  [IconNames.CIRCLE_QUESTION]: { Picture: CircledQuestion, label: 'Questions' },
  [IconNames.FAQ]: { Picture: BubbleWithDots, label: 'Messages' },
  [IconNames.LINK]: { Picture: ExternalLink, label: 'Link' },
  [IconNames.PRIVACY_CHOICES]: { Picture: PrivacyChoices, label: 'Privacy choices' },
};
