import { registerRootComponent } from 'expo';

import { Main } from './src/core/startup/Main';

registerRootComponent(Main);
