import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  SheetBackdrop,
  SheetFlatList,
  SheetModal,
  type SheetModalHandle,
} from '@/components/sheets/SheetModal';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchIcon } from '@/components/SearchIcon';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import type { PickerEntry } from './CountriesData';
import { InputText } from './InputText';
import { emptyResultLine, filterEntries } from './pickerSearch';

/** How a field opens and closes its sheet. */
export interface PickerSheetHandle {
  open(): void;
  close(): void;
}

export interface DropDownPickerRBSheetProps {
  title?: string;
  refRBSheet: Ref<PickerSheetHandle>;
  dropDownData: readonly PickerEntry[];
  /** The `value` of the chosen entry. */
  selectedItem?: number | null;
  selectItem: (entry: PickerEntry) => void;
  customStyleContainer?: StyleProp<ViewStyle>;
  showSearch?: boolean;
  selectedItemColor?: string;
  /** The kind of entry, for the empty result ("No Country Found"). */
  label?: string;
  testID?: string;
}

const SNAP_POINTS = ['93%'];
// A row: line height 24 and 10 above and below.
const ROW_HEIGHT = 44;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

interface RowProps {
  entry: PickerEntry;
  color: string;
  textStyle: object;
  onPress: (entry: PickerEntry) => void;
}

const PickerRow = memo(function PickerRow({ entry, color, textStyle, onPress }: RowProps) {
  const id = `btn_${entry.value}`;
  return (
    <Pressable testID={id} aria-label={id} role="button" onPress={() => onPress(entry)} style={styles.row}>
      <Text style={[textStyle, styles.rowText, { color }]}>{entry.label}</Text>
    </Pressable>
  );
});

/** A tall bottom sheet listing the entries, with an optional search that survives closing. */
export function DropDownPickerRBSheet({
  title = 'DropDown Title',
  refRBSheet,
  dropDownData,
  selectedItem,
  selectItem,
  customStyleContainer,
  showSearch = false,
  selectedItemColor,
  label,
  testID,
}: DropDownPickerRBSheetProps) {
  const { appearance } = useTheme();
  const sheet = useRef<SheetModalHandle>(null);
  useImperativeHandle(refRBSheet, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
  }));

  const [search, setSearch] = useState({ data: dropDownData, text: '', shown: [...dropDownData] });
  // A new list starts over: every entry, an empty search.
  if (search.data !== dropDownData) setSearch({ data: dropDownData, text: '', shown: [...dropDownData] });
  const onSearch = (text: string) =>
    setSearch({ data: dropDownData, text, shown: filterEntries(dropDownData, text) });

  const chosenColor = selectedItemColor ?? appearance.MarineBluePrimary;
  const rowText = appearance.style.bodySemibold;
  const renderItem = useCallback(
    ({ item }: { item: PickerEntry }) => (
      <PickerRow
        entry={item}
        color={item.value === selectedItem ? chosenColor : appearance.textColorSecondary}
        textStyle={rowText}
        onPress={selectItem}
      />
    ),
    [selectedItem, chosenColor, appearance.textColorSecondary, rowText, selectItem],
  );

  return (
    <SheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={[
        styles.background,
        { backgroundColor: appearance.mainBackground },
        customStyleContainer,
      ]}
      handleIndicatorStyle={{ backgroundColor: appearance.dividerPrimary }}
      style={styles.shadow}
    >
      <View style={styles.content} testID={testID}>
        <View style={styles.top}>
          <Text style={[appearance.style.bodySemibold, styles.title, { color: appearance.textColorPrimary }]}>
            {title}
          </Text>
          {showSearch && (
            <InputText
              theme={appearance}
              testID={testID ? `${testID}_search` : undefined}
              value={search.text}
              onChange={onSearch}
              placeholder="Search"
              styleInput={{ roundness: 90 }}
              outlineColor={appearance.InputFieldOutlineColor}
              style={styles.search}
              render={(props) => (
                <View style={styles.searchRow}>
                  <TextInput {...props} style={[props.style, styles.searchInput]} />
                  <View style={styles.searchGlyph} pointerEvents="none">
                    <SearchIcon size={20} />
                  </View>
                </View>
              )}
            />
          )}
        </View>
        <SheetFlatList
          data={search.shown}
          keyExtractor={(entry: PickerEntry) => String(entry.value)}
          renderItem={renderItem}
          getItemLayout={(_data: unknown, index: number) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          ListEmptyComponent={
            <Text
              style={[
                appearance.style.bodySemibold,
                styles.rowText,
                { color: appearance.textColorSecondary },
              ]}
            >
              {emptyResultLine(label)}
            </Text>
          }
        />
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  shadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  content: { flex: 1 },
  top: { paddingHorizontal: 40 },
  title: { textAlign: 'center' },
  search: { marginVertical: 20 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchInput: { paddingRight: 28 },
  searchGlyph: { position: 'absolute', right: 4 },
  list: { marginVertical: 20 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontSize: 20, lineHeight: 24, marginVertical: 10, textAlign: 'center' },
});
