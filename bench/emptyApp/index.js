// The smallest Expo web app of the same SDK: the yardstick for start-up time. Built with
// EXPO_PUBLIC_TRANSLATIONS_URL it first waits for that read (asked as the page's early read asks), as
// the app's loader does.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import TRANSLATIONS_READ from './translationsRead.json';

const TRANSLATIONS_URL = process.env.EXPO_PUBLIC_TRANSLATIONS_URL;
const translations = TRANSLATIONS_URL
  ? fetch(TRANSLATIONS_URL, TRANSLATIONS_READ)
      .then((response) => response.json())
      .catch(() => null)
  : Promise.resolve(null);

function EmptyApp() {
  const [ready, setReady] = useState(!TRANSLATIONS_URL);
  useEffect(() => {
    void translations.then(() => setReady(true));
  }, []);
  if (!ready) return <ActivityIndicator style={{ flex: 1 }} />;
  return (
    <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HOME</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
