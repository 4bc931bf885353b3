/*
 * Shows a tree of departments one level at a time. The only state is the path of opened nodes, and
 * the rows on screen are worked out from it at each render. Pressing a row either lengthens the
 * path, when the node has children, or hands the node to the caller. The cross beside an opened
 * title cuts the path back to the level above that title. Both changes go through one function, so
 * the next layout is animated each time.
 */
import { useCallback, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { AngleRight } from '../../../../components/icons/AngleRight';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { DepartmentNode } from '../../shopTypes';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.SHOP);

// Android leaves layout animations off unless asked.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The old rows fade out during the first 250 ms, while new and moved rows wait 250 ms before they
 * start, so the two sets don't overlap. A whole change takes about 500 ms; raising the duration
 * without raising the delays would make them overlap.
 */
const PATH_ANIMATION = {
  duration: 250,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity', delay: 250 },
  update: { type: LayoutAnimation.Types.easeInEaseOut, delay: 250 },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
} as const;

/**
 * An empty children array counts as a leaf. The press handler and the arrow share this test, so a
 * row with an arrow is one that opens a further level.
 */
const hasChildren = (node: DepartmentNode) =>
  Array.isArray(node.children) && node.children.length > 0;

export interface CategoriesListProps {
  categories: readonly DepartmentNode[];
  onLeaf: (node: DepartmentNode) => void;
}

/** The department tree, opened level by level; the opened nodes stand as titles above. */
export function CategoriesList({ categories, onLeaf }: CategoriesListProps) {
  // Opened nodes from the top level down; an empty array means the top level is showing.
  const [path, setPath] = useState<DepartmentNode[]>([]);
  const changePath = useCallback((next: DepartmentNode[]) => {
    // This applies to the next layout only, so it has to run on each change and before the state
    // update that causes that layout.
    LayoutAnimation.configureNext(PATH_ANIMATION);
    setPath(next);
  }, []);

  // With two nodes opened, the rows are the children of the second one. The fallback to an empty
  // list covers the optional field.
  const shown = path.length === 0 ? categories : (path[path.length - 1].children ?? []);
  const press = (node: DepartmentNode) => {
    if (hasChildren(node)) changePath([...path, node]);
    else onLeaf(node);
  };

  // Closing the title at an index keeps only the nodes before it: with three opened, closing index
  // 1 leaves the first alone, and closing index 0 returns to the top level.
  return (
    <View testID="shop-all-departments">
      {path.length === 0 ? (
        <Text style={styles.heading} role="heading">
          {localizedCopy('allDepartments')}
        </Text>
      ) : (
        path.map((node, index) => (
          <View key={`title-${node.categoryId}`} style={styles.titleRow}>
            <Text
              style={[styles.flex, index === 0 ? styles.department : styles.subCategory]}
              numberOfLines={1}
              role="heading"
            >
              {node.title}
            </Text>
            <CtaIcon
              iconName={IconNames.CROSS}
              iconSize={14}
              color={colors.BLACK}
              onPress={() => changePath(path.slice(0, index))}
              accessibilityLabel={`Close ${node.title}`}
              accessibilityHint="Goes back to the level above"
            />
          </View>
        ))
      )}
      {shown.map((node) => (
        <Button
          key={`node-${node.categoryId}`}
          style={styles.row}
          onPress={() => press(node)}
          accessibilityLabel={node.title}
          accessibilityHint="Opens this department"
        >
          <Text
            style={[styles.flex, path.length === 0 ? styles.department : styles.subCategory]}
            numberOfLines={1}
          >
            {node.title}
          </Text>
          {hasChildren(node) ? (
            <AngleRight color={colors.DARK_GREY} width={8 * scale} height={14 * scale} />
          ) : null}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...typography.sectionTitle, marginHorizontal: globalPaddingValue, marginTop: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 8 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48 * scale,
    paddingHorizontal: globalPaddingValue,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  flex: { flex: 1 },
  department: { ...typography.subTitle1, color: colors.BLACK },
  subCategory: { ...typography.copy },
});
