/*
 * Renders each listed picture in one test colour and walks the native tree to collect the paints
 * its shapes set. The size is read from the root node, and the collected paints must come down to
 * the given colour alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BarcodeScanPicture } from '../BarcodeScanPicture';
import type { PictureProps } from '../PictureProps';
import { SearchPicture } from '../SearchPicture';
import { ShoppingCartPicture } from '../ShoppingCartPicture';
import { StarOutlinePicture, StarSolidPicture } from '../StarPictures';
import { TagPicture } from '../TagPicture';
import { VisualSearchPicture } from '../VisualSearchPicture';
import { XClosePicture } from '../XClosePicture';

// react-native-svg hands colours to the native side as ARGB integers.
const argb = (rgb: number) => (0xff000000 + rgb) >>> 0;

/**
 * The part of a rendered node that the walk needs; `children` is null on a leaf.
 */
interface Drawn {
  props: Record<string, unknown>;
  children: Drawn[] | null;
}

// The paints a shape actually sets: react-native-svg lists them in propList.
function paintsOf(node: Drawn): unknown[] {
  // Nodes without a `propList` count as setting no paint, and a listed paint that is null is
  // dropped too, so an outline contributes only its stroke.
  const listed = (node.props.propList as string[] | undefined) ?? [];
  const own = ['fill', 'stroke']
    .filter((paint) => listed.includes(paint) && node.props[paint] !== null)
    .map((paint) => (node.props[paint] as { payload: number }).payload);
  // A node's own paints come first, then those of its whole subtree.
  return [...own, ...(node.children ?? []).flatMap(paintsOf)];
}

describe.each<[string, ComponentType<PictureProps>]>([
  ['SearchPicture', SearchPicture],
  ['ShoppingCartPicture', ShoppingCartPicture],
  ['BarcodeScanPicture', BarcodeScanPicture],
  ['VisualSearchPicture', VisualSearchPicture],
  ['TagPicture', TagPicture],
  ['StarOutlinePicture', StarOutlinePicture],
  ['StarSolidPicture', StarSolidPicture],
  ['XClosePicture', XClosePicture],
])('%s', (_, Picture) => {
  test('is drawn at the given size and only in the given colour', () => {
    render(<Picture color="#123456" width={30} height={20} />);
    const drawn = screen.toJSON() as unknown as Drawn;
    expect(drawn.props).toMatchObject({ width: 30, height: 20 });
    const paints = paintsOf(drawn);
    expect(paints.length).toBeGreaterThan(0);
    // The set folds repeated paints into one: #123456 must leave just 0xff123456. A picture with a
    // fixed second paint, like the white tick in `CheckCirclePicture`, would fail here.
    expect(new Set(paints)).toEqual(new Set([argb(0x123456)]));
  });
});
