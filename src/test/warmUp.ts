// react-native compiles each of its components on first use, and the renderer sets itself up on its first render.
// With a cold transform cache the first render of a screen therefore spends seconds, which a test's own limit must
// not pay for: files that render screens load the components they and the navigation library use, and render once,
// in a set-up step of their own.
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

const components = [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'AppState',
  'BackHandler',
  'codegenNativeComponent',
  'DeviceEventEmitter',
  'Dimensions',
  'Easing',
  'findNodeHandle',
  'FlatList',
  'I18nManager',
  'Image',
  'Keyboard',
  'Linking',
  'Modal',
  'PanResponder',
  'Platform',
  'PlatformColor',
  'Pressable',
  'processColor',
  'RefreshControl',
  'ScrollView',
  'StatusBar',
  'StyleSheet',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'UIManager',
  'useAnimatedValue',
  'useWindowDimensions',
  'View',
] as const;

/** Loads react-native's components and renders once before the file's first test, with time enough for a cold cache. */
export function warmUpComponents(): void {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const native = require('react-native') as typeof import('react-native');
    for (const name of components) void native[name];
    native.Easing.bezier(0.4, 0, 0.2, 1);
    render(createElement(native.Animated.View, null, createElement(native.Animated.Text, null, 'x'))).unmount();
    // The element classes behind refs to drawn views; a first ref would otherwise load them inside a test.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const renderer = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
    void renderer.createPublicInstance;
    void renderer.createPublicTextInstance;
  }, 60_000);
}
