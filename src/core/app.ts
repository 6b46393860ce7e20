/** The app's one registry and one navigator. */
import { Navigator } from './navigator';
import { registry } from './registry';

export { registry };
export const appNavigator = new Navigator(registry);
