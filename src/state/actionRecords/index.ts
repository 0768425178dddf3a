export * from './core';
export * from './user';
