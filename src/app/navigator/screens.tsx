// The phones' bundle holds every screen anyway; the web build fetches all but the home screen
// on first use (screens.web.tsx).
export * from './allScreens';
