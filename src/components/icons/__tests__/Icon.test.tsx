/*
 * Checks how `Icon` turns a name into a font character, which size and colour win, and that the
 * glyph stays out of a screen reader's way. Because it is hidden, nearly every query here passes
 * `hidden`; the one that leaves it out proves the hiding.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconNames } from '../../../theme/icon-font/IconNames';
import { Icon } from '../Icon';

// Glyphs are hidden from screen readers, so queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };
/**
 * Any one character matches, so this works for whichever glyph is the only text drawn.
 */
const glyphStyle = () => StyleSheet.flatten(screen.getByText(/./, hidden).props.style);

describe('Icon', () => {
  test('draws the glyph character in the icon font family', () => {
    render(<Icon name={IconNames.RDS_CHECK} size={20} color="red" />);
    expect(screen.getByText('\u{E95C}', hidden)).toBeTruthy();
    // A glyph takes the colour it is drawn in, whatever its designer fill was.
    expect(glyphStyle()).toMatchObject({ fontFamily: 'tovrin-icons', fontSize: 20, color: 'red' });
  });

  test('lets the style override size and colour', () => {
    render(
      <Icon name={IconNames.TICK} size={20} color="red" style={{ fontSize: 9, color: 'blue' }} />,
    );
    // The font family survives because the style is merged over the glyph's own and sets only size
    // and colour.
    expect(glyphStyle()).toMatchObject({ fontSize: 9, color: 'blue', fontFamily: 'tovrin-icons' });
  });

  test('uses a default size when neither size nor style gives one', () => {
    render(<Icon name={IconNames.TICK} />);
    expect(glyphStyle().fontSize).toBe(16);
  });

  // A picture key is a valid `IconNames` value but has no character in the font, so it ends like
  // an unknown name.
  test.each([
    ['a name the font lacks', 'no-such-glyph'],
    ['a picture key', IconNames.BARCODE_SCAN],
  ])('draws nothing for %s', (_, name) => {
    const { toJSON } = render(<Icon name={name} size={20} />);
    expect(toJSON()).toBeNull();
  });

  test('is hidden from screen readers', () => {
    render(<Icon name={IconNames.CROSS} />);
    // The default query skips hidden elements and finds nothing; the next one shows that the glyph
    // was drawn all the same.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByText(/./, hidden)).toBeTruthy();
  });

  test('passes other text properties through', () => {
    render(<Icon name={IconNames.CROSS} pointerEvents="none" testID="cross" />);
    expect(screen.getByTestId('cross', hidden).props.pointerEvents).toBe('none');
  });
});
