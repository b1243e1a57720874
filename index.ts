import { registerRootComponent } from 'expo';

// After expo, whose runtime installs globals of its own, and before anything of the app.
import './src/platform/standardUrl';
import { main } from './src/app/main';

registerRootComponent(main());
