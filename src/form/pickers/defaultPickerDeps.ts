// The app's own services behind the pickers and the attachment roads, for the edit screen to hand over.
import { Alert, Platform } from 'react-native';
import type { AppNavigation } from '../../app/navigation/routes';
import { getPlatformOS } from '../../platform/DevicePlatform';
import { AttachmentFiles } from '../../platform/AttachmentFiles';
import { PhotoPicker } from '../../platform/PhotoPicker';
import { AlertVx } from '../../services/AlertVx';
import { LoadingUtil } from '../../services/LoadingUtil';
import { fileApi } from '../../services/api/file';
import { formApi } from '../../services/api/form';
import { Url } from '../../services/Url';
import type { FlowDeps } from '../attachments/attachmentFlows';
import type { PickerDeps, PickerForm } from './openFieldPicker';

/** A question with its own buttons; the browser build has only the two-button question. */
function ask(title: string, message: string, buttons: { text: string; onPress?: () => void }[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  const action = buttons.find((b) => b.onPress);
  AlertVx.alert(title, action ? `${message}\n${action.text}？` : message, action?.onPress);
}

export function defaultPickerDeps(
  form: PickerForm,
  navigation: AppNavigation,
  currentOperation: Record<string, unknown>,
): PickerDeps {
  return {
    form,
    currentOperation,
    navigation,
    tip: (t) => LoadingUtil.showTip(t),
    ask,
    api: formApi,
  };
}

export function defaultAttachmentDeps(form: FlowDeps['form'], pushWebView?: (url: string) => void): FlowDeps {
  return {
    form,
    upload: (file) => fileApi.uploadFile(file),
    showLoading: () => LoadingUtil.showLoading(),
    dismissLoading: () => LoadingUtil.dismissLoading(),
    tip: (t) => LoadingUtil.showTip(t),
    fileAddress: () => Url.fileAddressUrl,
    pushWebView,
    platform: {
      os: getPlatformOS(),
      picker: PhotoPicker,
      files: AttachmentFiles,
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    },
  };
}
