import { requestCameraPermissionsAsync } from 'expo-image-picker';

/** Phones ask for the camera before the first photo; a refusal means no photo. */
export async function cameraAllowed(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
