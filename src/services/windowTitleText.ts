import { stationBuildConfig } from '../config/StationBuildConfig';
import { configText } from './config';

const filled = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The station's name: as configured once the configuration is in, else the build's station file. */
export function stationDisplayName(): string {
  return (
    filled(configText('custom_text:names:station')) ||
    filled(stationBuildConfig.displayName) ||
    filled(stationBuildConfig.name)
  );
}

/** The window's title: the station's name, then the scene's own title where it has one. */
export function windowTitleText(sceneTitle: unknown): string {
  const station = stationDisplayName();
  const scene = filled(sceneTitle);
  if (!scene || scene === station) return station;
  return station ? `${station} - ${scene}` : scene;
}
