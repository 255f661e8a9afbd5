/* The one part of react-dom the app calls itself, in the browser build: a
 * render made at once, inside the running callback. The project keeps no
 * @types/react-dom, as the app otherwise renders through react-native-web. */
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
