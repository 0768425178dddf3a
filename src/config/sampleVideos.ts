interface SampleVideos {
  small: string;
  medium: string;
  large: string;
}

// A test build lets a browser test give the addresses before the app starts, as a phone
// build has them (none); this module loads with its screen, so that is read here.
const given: Partial<Record<keyof SampleVideos, unknown>> | undefined =
  process.env.EXPO_PUBLIC_TEST_HANDLE === '1' && typeof window !== 'undefined'
    ? (window as { __QUILLON_TEST__?: { sampleVideos?: Partial<Record<keyof SampleVideos, unknown>> } })
        .__QUILLON_TEST__?.sampleVideos
    : undefined;
const address = (key: keyof SampleVideos, fromBuild: string | undefined): string => {
  const value = given?.[key];
  return typeof value === 'string' ? value : fromBuild || '';
};

/*
 * Build settings of the Videos screen: the addresses of its three sample videos (about 1, 5
 * and 10 MB). Empty unless the build gives them; a card without a usable address draws
 * nothing. The web builds point them at the demo station's test patterns.
 */
export const sampleVideos: Readonly<SampleVideos> = Object.freeze({
  small: address('small', process.env.EXPO_PUBLIC_SAMPLE_VIDEO_1MB_URL),
  medium: address('medium', process.env.EXPO_PUBLIC_SAMPLE_VIDEO_5MB_URL),
  large: address('large', process.env.EXPO_PUBLIC_SAMPLE_VIDEO_10MB_URL),
});
