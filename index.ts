// First: the stored tree's storage starts opening while everything else is read in.
import './src/store/persist/openStorageAtStart';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
