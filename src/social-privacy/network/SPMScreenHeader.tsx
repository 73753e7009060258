import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavHeaderHeight } from '@/components/loader/useNavHeaderHeight';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { utils } from '@/core/utils';

import { AppMenu } from './AppMenu';
import { LeadingIcon } from './networkIcons';

export interface SPMScreenHeaderProps {
  socialMediaType: number;
  title: string;
  theme: AppearanceTokens;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  rescan?: () => void;
  logout: () => void;
}

/** Back button, the network's logo and name, and the Rescan / Disconnect menu. */
export function SPMScreenHeader({
  socialMediaType,
  title,
  theme,
  navigation,
  rescan,
  logout,
}: SPMScreenHeaderProps) {
  const { paddingTop, navHeaderHeight } = useNavHeaderHeight();
  const Logo = utils.filledLogo[socialMediaType];
  return (
    <View style={{ height: navHeaderHeight, backgroundColor: theme.headerColor }}>
      {/* Pushed down by the inset less 10; with no inset (the browser) it is not pulled up over the edge. */}
      <View style={[styles.row, { marginTop: Math.max(0, paddingTop - 10) }]}>
        <Pressable
          testID="btn_close"
          accessibilityRole="button"
          accessibilityLabel="btn_close"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <LeadingIcon />
        </Pressable>
        <View style={styles.logo}>{Logo ? <Logo width={20} height={20} /> : null}</View>
        <Text style={[theme.style.bodySemibold, styles.title, { color: theme.textColorPrimary }]}>
          {title}
        </Text>
        {rescan ? (
          <View style={styles.menu}>
            <AppMenu rescan={rescan} logout={logout} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    width: '100%',
  },
  back: { width: 24, height: 24, margin: 8 },
  logo: { width: 20, height: 20 },
  title: { marginLeft: 8, fontWeight: '600', letterSpacing: 0.16 },
  menu: { flex: 1, alignItems: 'flex-end' },
});
