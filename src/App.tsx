import { StyleSheet, Text, View } from 'react-native';

import { localePort } from './platform/locale';
import { setTranslationLocale, tr } from './res/translate';

/** Placeholder root until the real root view lands: shows the app's name. */
export function App() {
  setTranslationLocale(localePort.get().getLocale());
  return (
    <View style={styles.page}>
      <Text testID="app_name">{tr('app_name')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fbfbfb' },
});
