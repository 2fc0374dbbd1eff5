// The wallet kit's compatibility layer goes in before any other module loads.
import './wallet/compat';

import { registerRootComponent } from 'expo';

import App from './app/App';

registerRootComponent(App);
