/*
 * Renders the whole app once and checks the work its mount effects start, after the navigator
 * reports its first route.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as ScreenOrientation from 'expo-screen-orientation';

import MyApp from './App';
import { currentRouteName } from './src/navigation/navigation';
import { imagens } from './src/utils/imagens';

// Under Jest the native safe-area metrics do not arrive, and the app waits for them before
// showing its screens.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('MyApp', () => {
  it('locks portrait, warms every picture in list order and opens the splash first', async () => {
    // The spy must exist before the render, because the mount effect starts the preloading; it
    // still calls the real method.
    const fromModule = jest.spyOn(Asset, 'fromModule');
    const { unmount } = render(<MyApp />);

    await waitFor(() => expect(currentRouteName()).toBe('SplashView'));
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    expect(Object.keys(imagens)).toHaveLength(49);
    // Only the first 49 calls count, so later ones are ignored, but an earlier stray call would
    // shift the order and fail.
    expect(fromModule.mock.calls.slice(0, 49).map(([m]) => m)).toEqual(Object.values(imagens));
    unmount();
  });
});
