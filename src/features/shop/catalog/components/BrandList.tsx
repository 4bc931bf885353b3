/*
 * Draws the brand directory: a top bar, a filter field and a sectioned list of brands. The list
 * component holds the filter text; each change rebuilds the rows through brandSections, which
 * sorts, filters and inserts the headers. A press on a brand travels back up as a slug, is turned
 * into a page address and is handed to the caller, which does the navigating.
 */
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SearchPicture } from '../../../../components/icons/SearchPicture';
import { Text } from '../../../../components/text/Text';
import { TextInput } from '../../../../components/text/TextInput';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { BrandEntry } from '../../shopTypes';
import { brandRowKey, brandSections } from '../brandSections';
import { shopPathAddress } from '../shopPathAddress';

const scale = metrics.scaleCoefficient;
/**
 * Shared by the row style and the list's layout calculation. Headers and brands must both keep
 * this height, or scroll positions will be off.
 */
const ROW_HEIGHT = 57 * scale;

interface FilterBarProps {
  searchQuery: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/**
 * The field keeps no text of its own: it shows searchQuery and reports each edit, so the parent
 * has to pass the new text back.
 */
export function FilterBar({ searchQuery, onChangeText, onSearch }: FilterBarProps) {
  return (
    <View style={styles.filter}>
      <SearchPicture color={colors.MEDIUM_GREY} width={16 * scale} height={16 * scale} />
      <TextInput
        style={styles.filterInput}
        value={searchQuery}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        placeholder="Search Brands"
        placeholderTextColor={colors.MEDIUM_GREY}
        accessibilityLabel="Search Brands"
        accessibilityHint="Narrows the list to brands that begin with the text"
        returnKeyType="search"
        clearButtonMode="while-editing"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * Uses the same row style as a brand, because the list computes offsets as if all rows were
 * equally high.
 */
export function SubHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.header} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

interface BrandItemProps {
  brand: BrandEntry;
  selectBrand: (slug: string) => void;
}

// A plain pressable: the row answers every press, without the kit buttons' guard.
export function BrandItem({ brand, selectBrand }: BrandItemProps) {
  // Hands over the slug only; building the address is left to the list.
  return (
    <Pressable
      style={styles.row}
      onPress={() => selectBrand(brand.content.slug)}
      accessibilityRole="button"
      accessibilityLabel={brand.content.name}
      accessibilityHint="Opens the brand's page in the shop"
    >
      <Text style={styles.name} numberOfLines={1}>
        {brand.content.name}
      </Text>
    </Pressable>
  );
}

export interface BrandListProps {
  brands: readonly BrandEntry[];
  onSelectBrand: (url: string) => void;
  onGoBack: () => void;
}

/** The top bar, the filter field and the brands in sections. */
export function BrandList({ brands, onSelectBrand, onGoBack }: BrandListProps) {
  const [searchQuery, setSearchQuery] = useState('');
  // Sorting and filtering run again only when the brands or the filter text change, not on every
  // render.
  const rows = useMemo(() => brandSections(brands, searchQuery), [brands, searchQuery]);
  // The caller receives the result of shopPathAddress, not the bare slug.
  const selectBrand = (slug: string) => onSelectBrand(shopPathAddress(slug));
  // The list is already filtered while typing, so submitting merely closes the keyboard. With
  // "handled", a tap on a brand works while the keyboard is open instead of being spent on closing
  // it. getItemLayout spares the list from measuring rows: row 10 starts at 10 × 57 = 570, times
  // the scale.
  return (
    <View style={styles.screen}>
      <ConnectedSearchBar location={AppLocation.BRANDS} title="Shop by Brand" onGoBack={onGoBack} />
      <FilterBar
        searchQuery={searchQuery}
        onChangeText={setSearchQuery}
        onSearch={() => Keyboard.dismiss()}
      />
      <FlatList
        data={rows}
        keyExtractor={brandRowKey}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <SubHeader title={item.key} />
          ) : (
            <BrandItem brand={item.brand} selectBrand={selectBrand} />
          )
        }
        testID="brand-list"
      />
    </View>
  );
}

/**
 * The fixed row height includes the hairline border, so the border adds nothing to the offsets
 * computed for the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalPaddingValue,
    height: 48 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  filterInput: { ...typography.copy, flex: 1, marginLeft: 8 * scale, paddingVertical: 0 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: globalPaddingValue,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  header: { ...typography.copy, fontWeight: 'bold' },
  name: { ...typography.copy },
});
