/*
 * Registers the component from src/main with Expo as the app's root.
 */
import { registerRootComponent } from 'expo';

import MyApp from './src/main';

registerRootComponent(MyApp);
