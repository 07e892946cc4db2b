// The camera and the photo and video libraries. The permissions are those the running system version knows
// (the library asks for the media-read permissions on current Android versions, storage on older ones).
import * as ImagePicker from 'expo-image-picker';

type PermissionAnswer = 'granted' | 'blocked' | 'denied';

/**
 * A refusal splits on canAskAgain: granted false with canAskAgain true gives 'denied', so another
 * request may still prompt, while false for both gives 'blocked'.
 */
function answerOf(r: { granted: boolean; canAskAgain: boolean }): PermissionAnswer {
  return r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'blocked';
}

interface PickedAsset {
  uri: string;
  type: string;
  fileName: string;
  size?: number;
}

/**
 * Null means the user cancelled, which callers can tell apart from an empty array.
 */
function assetsOf(result: ImagePicker.ImagePickerResult): PickedAsset[] | null {
  if (result.canceled) return null;
  return (result.assets ?? []).map((a) => ({
    uri: a.uri,
    type: a.mimeType ?? (a.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    fileName: a.fileName ?? a.uri.split('/').pop() ?? '',
    size: typeof a.fileSize === 'number' ? a.fileSize : undefined,
  }));
}

export const PhotoPicker = {
  async askCamera(): Promise<PermissionAnswer> {
    return answerOf(await ImagePicker.requestCameraPermissionsAsync());
  },
  async askLibrary(): Promise<PermissionAnswer> {
    return answerOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },
  async camera(): Promise<PickedAsset[] | null> {
    return assetsOf(await ImagePicker.launchCameraAsync({ mediaTypes: 'images', quality: 0.8 }));
  },
  async library(): Promise<PickedAsset[] | null> {
    return assetsOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: 'images', quality: 0.8 }));
  },
  async video(): Promise<PickedAsset[] | null> {
    // This chooses an existing video from the library and records nothing.
    return assetsOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'videos',
        quality: 0.8,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
      }),
    );
  },
};
