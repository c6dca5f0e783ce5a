import { createContext, useContext } from 'react';

/**
 * Whether the screen's opening transition has ended. A stack that animates its pushes says so
 * per screen; outside such a stack (the web, tests of a single screen) nothing is in motion.
 */
export const OpeningTransitionContext = createContext(true);

export const useOpeningTransitionEnded = () => useContext(OpeningTransitionContext);
