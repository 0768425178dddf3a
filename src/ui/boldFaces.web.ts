import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Asset } from 'expo-asset';

/**
 * The registered text font has one face; without a bold one the browser fakes bold headings
 * poorly. Adds Montserrat Bold under the same family names for weights 600 and up.
 */
export async function registerBoldFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const { uri } = Asset.fromModule(Montserrat_700Bold);
  await Promise.all(
    families.map(async (family) => {
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight: '600 900' });
      document.fonts.add(await face.load());
    }),
  );
}
