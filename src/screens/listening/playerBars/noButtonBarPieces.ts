// The no-button tab bar's two player pieces, loaded together.
export { NowPlayingStrip } from './NowPlayingStrip';
export { PlayerFooter } from './PlayerFooter';
