import { registerRootComponent } from 'expo';

import App from './app/core/App';
import { whenFirstRenderDue } from './app/core/startup/whenFirstRenderDue';

whenFirstRenderDue(() => registerRootComponent(App));
