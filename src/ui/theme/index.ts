/*
 * Gathers the theme's modules behind one entry; `createStyles` is imported too, since a re-export
 * binds no local name.
 */
import { createStyles } from './styles';

export { Colors } from './Colors';
export { Sizes } from './Sizes';
export { styles, SharedStyles, createStyles, fontFamily, type ThemeStyles } from './styles';
export { primaryColor, secondaryColor, textOnPrimaryColor, contrastsWithWhite } from './colorFunctions';

export default createStyles;
