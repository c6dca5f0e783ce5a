import type { ConnectionService } from './types';

export type { ConnectionService } from './types';

// The phones' bundle holds every screen, so nothing there waits for the connection to return.
export const onConnectionRestored: ConnectionService['onConnectionRestored'] = () => () => undefined;
