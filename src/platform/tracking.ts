import * as TrackingTransparency from 'expo-tracking-transparency';

/**
 * Shows the app-tracking prompt when the platform has one and the user has not decided yet. The
 * answer is not used; a platform error ends the step quietly.
 */
export async function requestTrackingAuthorization(): Promise<void> {
  try {
    if (!TrackingTransparency.isAvailable()) return;
    const { status } = await TrackingTransparency.getTrackingPermissionsAsync();
    if (status === 'undetermined') await TrackingTransparency.requestTrackingPermissionsAsync();
  } catch {
    // No prompt is as good as a declined one.
  }
}
