import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type * as HomeScreenModule from '../screens/home/HomeScreen';

// The real HOME: this module stands in for it in tests that mock it.
const actual = jest.requireActual<typeof HomeScreenModule>('../screens/home/HomeScreen');

/** How often HOME was mounted: a second instance shows a number of its own. */
export const homeMounts = { count: 0 };

/** HOME as drawn, with a count of its mounts and a state of its own that a second instance would not have. */
export function HomeScreen() {
  const [instance] = useState(() => homeMounts.count + 1);
  useEffect(() => {
    homeMounts.count += 1;
  }, []);
  return (
    <>
      <Text testID="home-instance">{instance}</Text>
      <actual.HomeScreen />
    </>
  );
}
