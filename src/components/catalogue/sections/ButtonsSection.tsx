/*
 * Puts the button kit on show, component by component, with the variants held in tables of a label
 * and the props to pass. Small specimen components turn a table row into a captioned button, and
 * the label also feeds the press report and, through testIdOf, the testID. Presses travel through
 * usePressReport to the section's onPressed, while the switch calls onPressed directly because its
 * text depends on the new position. The glows take no presses and report nothing.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, typography } from '../../../theme/Theme';
import { Button } from '../../buttons/Button';
import { ButtonSwitch } from '../../buttons/ButtonSwitch';
import { CtaButton, type CtaButtonProps } from '../../buttons/CtaButton';
import { CtaButtonType } from '../../buttons/CtaButtonType';
import { CtaIcon, type CtaIconProps } from '../../buttons/CtaIcon';
import { RadialGradientGlow, type RadialGradientGlowProps } from '../../buttons/RadialGradientGlow';
import { RoundButton, type RoundButtonProps } from '../../buttons/RoundButton';
import { Icon } from '../../icons/Icon';
import { Text } from '../../text/Text';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';
import { usePressReport } from '../usePressReport';

/**
 * Borrowed from the section's props so that the helpers below keep the same callback signature.
 */
type Report = CatalogueSectionProps['onPressed'];

// -- Button ------------------------------------------------------------------------------------

function BaseButtons({ onPressed }: { onPressed: Report }) {
  // Hooks cannot be called inside the JSX conditions or loops, so the three reports are made up
  // front, one for each button.
  const pressTitle = usePressReport(onPressed, 'Button with a title');
  const pressContent = usePressReport(onPressed, 'Button with content');
  // Wired up although the button is disabled: should a press ever get through, it would show on
  // the page by name.
  const pressDisabled = usePressReport(onPressed, 'disabled Button');
  return (
    <>
      <CatalogueSpecimen label="title (upper-cased), 700 ms guard">
        <Button
          title="Base button"
          onPress={pressTitle}
          style={styles.base}
          testID="button-title"
        />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="any content">
        <Button
          onPress={pressContent}
          style={[styles.base, styles.row]}
          accessibilityLabel="Button with content"
          accessibilityHint="Reports the press"
          testID="button-content"
        >
          <Icon name={IconNames.STAR} size={16} color={colors.GOLD} />
          <Text style={styles.baseContent}>Content with a glyph</Text>
        </Button>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="disabled">
        <Button
          title="Disabled button"
          onPress={pressDisabled}
          disabled
          style={[styles.base, styles.dimmed]}
          testID="button-disabled"
        />
      </CatalogueSpecimen>
    </>
  );
}

// -- CtaButton ---------------------------------------------------------------------------------

const ctaTypes = [
  { type: CtaButtonType.PRIMARY, label: 'primary' },
  { type: CtaButtonType.SECONDARY, label: 'secondary' },
  // Any other text draws the red-outlined look.
  { type: 'outlined', label: 'other type "outlined"' },
] as const;

/**
 * "as const" keeps the literal values, while "satisfies" checks them against CtaButtonProps, so a
 * misspelt prop name is caught here and not silently passed on. The normal state has empty props
 * and shows the button as its type alone draws it.
 */
const ctaStates = [
  { state: 'normal', props: {} },
  { state: 'disabled', props: { isDisabled: true } },
  { state: 'loading', props: { isLoading: true } },
  { state: 'with icon', props: { icon: IconNames.CART } },
] as const satisfies readonly { state: string; props: Partial<CtaButtonProps> }[];

/**
 * These entries pass no type, so they show whatever CtaButton uses by default; the word "primary"
 * in the labels relies on that default.
 */
const ctaExtras = [
  { label: 'primary, no glow', props: { hasGradient: false } },
  { label: 'primary, square corners', props: { roundCorners: false } },
  {
    label: 'primary, disabled, copyColor white (on off-white)',
    props: { isDisabled: true, copyColor: colors.WHITE },
  },
] as const satisfies readonly { label: string; props: Partial<CtaButtonProps> }[];

// A caption's words before any remark in brackets, as a testID: "primary, normal" -> "primary-normal".
const testIdOf = (label: string) =>
  label
    .split(' (')[0]
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '');

/**
 * Wraps one button so that usePressReport is called once per component, which a hook called inside
 * the map loops could not guarantee. The label serves three ends: "primary, normal" is the
 * caption, "CtaButton primary, normal" the report and "cta-primary-normal" the testID.
 */
function CtaButtonSpecimen({
  label,
  onPressed,
  ...props
}: CtaButtonProps & { label: string; onPressed: Report }) {
  // Tests compare this text word for word, so rewording a label changes both the expected report
  // and the testID.
  const onPress = usePressReport(onPressed, `CtaButton ${label}`);
  return (
    <CatalogueSpecimen label={label}>
      <CtaButton {...props} onPress={onPress} testID={`cta-${testIdOf(label)}`} />
    </CatalogueSpecimen>
  );
}

/**
 * Crosses three types with four states for 12 buttons, then adds the three extras, 15 in total.
 * The combined label, for instance "secondary, loading", becomes the testID
 * "cta-secondary-loading", so labels must stay distinct across both groups.
 */
function CtaButtons({ onPressed }: { onPressed: Report }) {
  return (
    <>
      {ctaTypes.map(({ type, label: typeLabel }) =>
        ctaStates.map(({ state, props }) => (
          <CtaButtonSpecimen
            key={`${type}-${state}`}
            label={`${typeLabel}, ${state}`}
            type={type}
            copy={`${type} ${state}`}
            onPressed={onPressed}
            {...props}
          />
        )),
      )}
      {ctaExtras.map(({ label, props }) => (
        <CtaButtonSpecimen
          key={label}
          label={label}
          copy="Primary"
          onPressed={onPressed}
          {...props}
        />
      ))}
    </>
  );
}

// -- CtaIcon -----------------------------------------------------------------------------------

const ctaIcons = [
  { label: 'glyph', props: { iconName: IconNames.BELL } },
  { label: 'glyph, size 28', props: { iconName: IconNames.SETTINGS, iconSize: 28 } },
  { label: 'border', props: { iconName: IconNames.CROSS, borderColor: colors.TOVRIN_RED } },
  {
    label: 'disabled, border',
    props: { iconName: IconNames.CROSS, borderColor: colors.TOVRIN_RED, isDisabled: true },
  },
  { label: 'SEARCH', props: { iconName: IconNames.SEARCH } },
  { label: 'SHOPPING_CART', props: { iconName: IconNames.SHOPPING_CART } },
  { label: 'BARCODE_SCAN', props: { iconName: IconNames.BARCODE_SCAN } },
  { label: 'VISUAL_SEARCH', props: { iconName: IconNames.VISUAL_SEARCH, color: colors.BLACK } },
] as const satisfies readonly { label: string; props: CtaIconProps }[];

/**
 * Passes the remaining props on, children included, which is how the badge reaches CtaIcon. The
 * spread comes first, so the reporting onPress and the derived testID win over anything in a table
 * row. An underscore counts as a separator in the testID: "SHOPPING_CART" gives
 * "cta-icon-SHOPPING-CART".
 */
function CtaIconSpecimen({
  label,
  onPressed,
  ...props
}: CtaIconProps & { label: string; onPressed: Report }) {
  const onPress = usePressReport(onPressed, `CtaIcon ${label}`);
  return (
    <CatalogueSpecimen label={label} style={styles.iconTile}>
      <CtaIcon {...props} onPress={onPress} testID={`cta-icon-${testIdOf(label)}`} />
    </CatalogueSpecimen>
  );
}

/**
 * Eight tiles come from the table; the ninth is written out because it has a child view. At 33%
 * width they wrap three to a row.
 */
function CtaIcons({ onPressed }: { onPressed: Report }) {
  return (
    <View style={styles.wrap}>
      {ctaIcons.map(({ label, props }) => (
        <CtaIconSpecimen key={label} label={label} onPressed={onPressed} {...props} />
      ))}
      <CtaIconSpecimen
        label="with a badge"
        iconName={IconNames.SHOPPING_CART}
        onPressed={onPressed}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeCount}>3</Text>
        </View>
      </CtaIconSpecimen>
    </View>
  );
}

// -- RoundButton -------------------------------------------------------------------------------

const roundStyles = StyleSheet.create({
  // RoundButton has no layout of its own; this is how the coupon screens lay it out.
  round: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BLACK,
    borderRadius: 24,
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  loading: { opacity: 0.6 },
  leadingMark: { marginRight: 9 },
});

// Stands in for the wallet logos the coupon screens pass.
const renderLeadingMark = () => (
  <Icon name={IconNames.TICKET} size={18} color={colors.WHITE} style={roundStyles.leadingMark} />
);

/**
 * Labels are cut at the first " (" for the testID, so "disabled (no look of its own)" becomes
 * "round-button-disabled", a name the tests use. The loading entry repeats roundStyles.round in
 * its style because its style replaces the specimen's default and is not merged with it.
 */
const roundButtons = [
  { label: 'label only', props: {} },
  { label: 'leading picture', props: { icon: renderLeadingMark } },
  { label: 'leading picture and divider', props: { icon: renderLeadingMark, addDivider: true } },
  {
    label: 'loading (the caller dims it)',
    props: { isLoading: true, style: [roundStyles.round, roundStyles.loading] },
  },
  { label: 'disabled (no look of its own)', props: { isDisabled: true } },
] as const satisfies readonly { label: string; props: Partial<RoundButtonProps> }[];

/**
 * Leaves onPress out of the accepted props, since the specimen supplies its own reporting handler.
 */
function RoundButtonSpecimen({
  label,
  onPressed,
  ...props
}: Omit<RoundButtonProps, 'onPress'> & { label: string; onPressed: Report }) {
  const onPress = usePressReport(onPressed, `RoundButton ${label}`);
  // Order matters in the props below: label, labelStyle and style come before the spread and act
  // as defaults a table row may replace, while onPress and testID come after it and cannot be
  // replaced.
  return (
    <CatalogueSpecimen label={label}>
      <RoundButton
        label="Add to wallet"
        labelStyle={styles.roundLabel}
        style={roundStyles.round}
        {...props}
        onPress={onPress}
        testID={`round-button-${testIdOf(label)}`}
      />
    </CatalogueSpecimen>
  );
}

/**
 * The label is the key here too, and it is passed on separately because React does not hand a key
 * to the component.
 */
function RoundButtons({ onPressed }: { onPressed: Report }) {
  return (
    <>
      {roundButtons.map(({ label, props }) => (
        <RoundButtonSpecimen key={label} label={label} onPressed={onPressed} {...props} />
      ))}
    </>
  );
}

// -- ButtonSwitch ------------------------------------------------------------------------------

function SwitchSpecimen({ start, onPressed }: { start: boolean; onPressed: Report }) {
  // start sets only the first position; from then on the state decides, and a later change of the
  // prop would not move the switch.
  const [value, setValue] = useState(start);
  // Built from start and not from value, so the caption keeps saying how the switch began after it
  // has been flipped.
  const label = start ? 'Starts on' : 'Starts off';
  const onChange = useCallback(
    (next: boolean) => {
      // ButtonSwitch shows the value it is given, so the flip must be stored here to stay visible.
      // The report uses next, because value still holds the old position during this call:
      // flipping the first switch reports 'ButtonSwitch "Starts off" on'.
      setValue(next);
      onPressed(`ButtonSwitch "${label}" ${next ? 'on' : 'off'}`);
    },
    [label, onPressed],
  );
  // The testID also follows start, so "button-switch-off" still finds the same switch once it is
  // on.
  return (
    <ButtonSwitch
      label={label}
      value={value}
      onChange={onChange}
      testID={`button-switch-${start ? 'on' : 'off'}`}
    />
  );
}

// -- RadialGradientGlow ------------------------------------------------------------------------

const glows = [
  { label: 'defaults (as in CtaButton)', props: {} },
  {
    label: 'opacity 0.6, translateY -180 (red page header)',
    props: { opacity: 0.6, translateY: -180 },
  },
  { label: 'opacity 0.45, scale 0.6', props: { opacity: 0.45, scale: 0.6 } },
  { label: 'translateY 0, scale 0.05', props: { translateY: 0, scale: 0.05 } },
] as const satisfies readonly { label: string; props: RadialGradientGlowProps }[];

/**
 * Each glow lies in a red box 120 high that clips what spills over, so the effect of translateY
 * and scale is judged against the same visible area.
 */
function Glows() {
  return (
    <>
      {glows.map(({ label, props }) => (
        <CatalogueSpecimen key={label} label={label}>
          <View style={styles.glowBox} testID={`glow-${testIdOf(label)}`}>
            <RadialGradientGlow {...props} />
          </View>
        </CatalogueSpecimen>
      ))}
    </>
  );
}

// -- The section -------------------------------------------------------------------------------

export function ButtonsSection({ onPressed }: CatalogueSectionProps) {
  // The two switches are separate instances with their own state, so flipping one leaves the other
  // alone. The guard time in the CtaButton heading is plain text and must be kept in step with the
  // component by hand.
  return (
    <View>
      <CatalogueSubheading>Button</CatalogueSubheading>
      <BaseButtons onPressed={onPressed} />
      <CatalogueSubheading>CtaButton (500 ms guard)</CatalogueSubheading>
      <CtaButtons onPressed={onPressed} />
      <CatalogueSubheading>CtaIcon</CatalogueSubheading>
      <CtaIcons onPressed={onPressed} />
      <CatalogueSubheading>RoundButton</CatalogueSubheading>
      <RoundButtons onPressed={onPressed} />
      <CatalogueSubheading>ButtonSwitch</CatalogueSubheading>
      <SwitchSpecimen start={false} onPressed={onPressed} />
      <SwitchSpecimen start onPressed={onPressed} />
      <CatalogueSubheading>RadialGradientGlow</CatalogueSubheading>
      <Glows />
    </View>
  );
}

/**
 * The badge is placed absolutely, so it does not push the glyph aside. With height and minWidth
 * both 16 and a radius of 8, one digit gives a circle, while a longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  base: {
    alignSelf: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 4,
    backgroundColor: colors.WHITE,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  baseContent: { ...typography.body2, color: colors.text.primary, marginLeft: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  iconTile: { width: '33%', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.TOVRIN_RED,
  },
  badgeCount: { ...typography.caption, fontSize: 10, lineHeight: 12, color: colors.WHITE },
  roundLabel: { ...typography.button, color: colors.WHITE },
  glowBox: { height: 120, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.TOVRIN_RED },
});
