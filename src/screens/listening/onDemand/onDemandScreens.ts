// The On Demand screens load as one chunk.
export { OnDemandMenuList } from './OnDemandMenuList';
export { OnDemandEpisodeList } from './OnDemandEpisodeList';
export { OrvikOnDemandEpisodeList } from './OrvikOnDemandEpisodeList';
