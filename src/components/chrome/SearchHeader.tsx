import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CrossIcon } from '@/assets/svg/icons/CrossIcon';
import { useNavHeaderHeight } from '@/components/loader/useNavHeaderHeight';
import { SearchIcon } from '@/components/SearchIcon';
import { useTheme } from '@/core/theme/ThemeContext';

import { HeaderBackButton } from './HeaderBackButton';

export interface SearchHeaderProps {
  title: string;
  searchPlaceholder: string;
  onChangeSearch: (text: string) => void;
  onBack: () => void;
  /** Drawn before the search button (a filter menu), or nothing. */
  filter?: ReactNode;
  searchInputId: string;
}

/** A list screen's top bar: back, the title or the search field, an optional filter and the search toggle. */
export function SearchHeader({
  title,
  searchPlaceholder,
  onChangeSearch,
  onBack,
  filter,
  searchInputId,
}: SearchHeaderProps) {
  const { appearance } = useTheme();
  const { paddingTop, navHeaderHeight } = useNavHeaderHeight();
  const [searchOpen, setSearchOpen] = useState(false);
  const color = appearance.textColorPrimary;

  const toggleSearch = () => {
    setSearchOpen((open) => !open);
    // Opening and closing both empty the query: the field always opens empty.
    onChangeSearch('');
  };

  return (
    <View style={{ height: navHeaderHeight, paddingTop, backgroundColor: appearance.headerColor }}>
      <View style={styles.row}>
        <HeaderBackButton onPress={onBack} style={styles.back} />
        <View style={styles.middle}>
          {searchOpen ? (
            <TextInput
              testID={searchInputId}
              autoFocus
              placeholder={searchPlaceholder}
              placeholderTextColor={appearance.textColorSecondary}
              style={[appearance.style.body, styles.input, { color }]}
              onChangeText={onChangeSearch}
              autoCorrect={false}
              autoCapitalize="none"
            />
          ) : (
            <Text numberOfLines={1} style={[appearance.style.bodySemibold, { color }]}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          {filter}
          <Pressable
            testID="btn_search"
            accessibilityRole="button"
            accessibilityLabel="btn_search"
            style={[styles.button, styles.search]}
            onPress={toggleSearch}
          >
            {searchOpen ? <CrossIcon stroke={color} /> : <SearchIcon />}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 4 },
  middle: { flex: 1, height: 40, marginLeft: 10, justifyContent: 'center' },
  input: { height: 40, padding: 0 },
  end: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5 },
  search: { marginRight: 4 },
});
