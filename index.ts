/*
 * Registers Inicio as the root component that Expo mounts at startup.
 */
import { registerRootComponent } from 'expo';

import { Inicio } from './src/app/Inicio';

registerRootComponent(Inicio);
