// One current-position reading from the device, in WGS-84; null when there is none (no permission, no fix).
import * as Location from 'expo-location';

export async function currentDevicePosition(): Promise<{ longitude: number; latitude: number } | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') return null;
    const reading = await Location.getCurrentPositionAsync({});
    const { longitude, latitude } = reading.coords;
    return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
  } catch {
    return null;
  }
}
