// The wallet kit's compatibility layer goes in before any other module loads.
import './wallet/compat';

import { registerRootComponent } from 'expo';

import App from './app/App';
import { markBundleEvaluated } from './app/launchCover';

registerRootComponent(App);
// Last: an error thrown before this line is a failure of the start, one after it is not.
markBundleEvaluated();
