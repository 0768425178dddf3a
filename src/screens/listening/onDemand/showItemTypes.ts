import type { OnDemandShow } from '../../../services/api/records';

/** What the On Demand list hands each of its item components. */
export interface ShowItemProps {
  show: OnDemandShow;
  index: number;
  selected: boolean;
  playing: boolean;
  episodeLoading: boolean;
  selectShow: (index: number) => void;
}

export const showName = (show: OnDemandShow): string => (typeof show.menu_name === 'string' ? show.menu_name : '');

/** The episode list's title: the show's name and " Episodes". */
export const episodesTitle = (show: OnDemandShow): string => `${showName(show)} Episodes`;
