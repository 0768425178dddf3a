export * from './content';
export * from './core';
export * from './navigation';
export * from './nowPlaying';
export * from './onDemand';
export * from './player';
export * from './user';
