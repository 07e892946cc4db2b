// The action sheet's provider around the screens that ask with it, so the sheet's code loads with them and not
// with the first page.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React, { type ComponentType } from 'react';

export function withActionSheet<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithActionSheet(props: P) {
    return (
      <ActionSheetProvider>
        <Screen {...props} />
      </ActionSheetProvider>
    );
  }
  WithActionSheet.displayName = `WithActionSheet(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithActionSheet;
}
