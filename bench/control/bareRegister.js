// The bare control starts the way a new Expo app does.
import { registerRootComponent } from 'expo';

/** @param {import('react').ComponentType} component */
export const registerRoot = (component) => registerRootComponent(component);
