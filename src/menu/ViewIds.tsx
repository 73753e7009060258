import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';

/** The stored user id as selectable text, route "ViewIds" (test builds); left with the system's back. */
export function ViewIds() {
  const { appearance } = useTheme();
  const [ids, setIds] = useState<{ userId?: string | null }>({});

  useEffect(() => {
    let shown = true;
    void DataUtils.getData(KeyUtils.keys.userId).then((userId) => {
      if (shown) setIds({ userId });
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <CustomSafeAreaView style={[styles.screen, { backgroundColor: appearance.background }]}>
      {'userId' in ids ? (
        <Text
          selectable
          testID="view_ids_user_id"
          style={[appearance.style.body, { color: appearance.textColorPrimary }]}
        >
          {`userId: ${String(ids.userId)}`}
        </Text>
      ) : null}
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20 },
});
