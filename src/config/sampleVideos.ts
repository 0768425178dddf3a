/*
 * Build settings of the Videos screen: the addresses of its three sample videos (about 1, 5
 * and 10 MB). Empty unless the build gives them; a card without a usable address draws
 * nothing. The web builds point them at the demo station's test patterns.
 */
export const sampleVideos = Object.freeze({
  small: process.env.EXPO_PUBLIC_SAMPLE_VIDEO_1MB_URL || '',
  medium: process.env.EXPO_PUBLIC_SAMPLE_VIDEO_5MB_URL || '',
  large: process.env.EXPO_PUBLIC_SAMPLE_VIDEO_10MB_URL || '',
});
