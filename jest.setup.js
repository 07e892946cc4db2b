// Native modules that have no JS implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: props.testID ?? 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-secure-store', () => {
  let store = {};
  return {
    __reset: () => {
      store = {};
    },
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (k) => (k in store ? store[k] : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store[k] = String(v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      delete store[k];
    }),
  };
});
if (typeof global.navigator === 'undefined') global.navigator = { userAgent: 'jest' };
// Icons draw as their glyph name, so tests can tell which glyph a tab shows; an icon's own testID marks a wrapper.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  const Icon = ({ name, color, testID }) => {
    const glyph = React.createElement(Text, { testID: `icon-${name}`, style: { color } }, name);
    return testID ? React.createElement(View, { testID }, glyph) : glyph;
  };
  return { __esModule: true, default: Icon };
});
