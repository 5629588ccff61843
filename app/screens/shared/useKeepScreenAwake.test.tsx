import { act, renderHook } from '@testing-library/react-native';
import type React from 'react';
import type { EffectCallback } from 'react';

import { useKeepScreenAwake } from './useKeepScreenAwake';

// The screen is in front while mounted: focus is not what these cases are about.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: EffectCallback) => jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));

/** The browser's wake lock as expo-keep-awake uses it: taken asynchronously, released only when held. */
const mockPending: { tag: string; grant: () => void }[] = [];
const mockHeld = new Set<string>();
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) =>
    new Promise<void>((resolve) => {
      mockPending.push({ tag, grant: () => (mockHeld.add(tag), resolve()) });
    }),
  deactivateKeepAwake: async (tag: string) => {
    if (!mockHeld.delete(tag)) throw new Error(`The wake lock with tag ${tag} has not activated yet`);
  },
}));

const grantAll = async () => {
  await act(async () => {
    for (const request of mockPending.splice(0)) request.grant();
  });
};

beforeEach(() => {
  mockPending.length = 0;
  mockHeld.clear();
});

describe('the screen kept awake', () => {
  test('holds the wake lock while shown and releases it when the screen goes', async () => {
    const { unmount } = await renderHook(() => useKeepScreenAwake());
    await grantAll();
    expect(mockHeld.size).toBe(1);
    await act(async () => unmount());
    expect(mockHeld.size).toBe(0);
  });

  test.each([1, 3])('a screen gone before the lock was granted leaves none held (%i visits)', async (visits) => {
    for (let visit = 0; visit < visits; visit += 1) {
      const { unmount } = await renderHook(() => useKeepScreenAwake());
      await act(async () => unmount());
    }
    await grantAll();
    expect(mockHeld.size).toBe(0);
  });
});
