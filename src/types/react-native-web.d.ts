// React Native Web's types are not installed (the app imports it as react-native); this is the one
// export the app names directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A plain element with React Native Web's handling of style and accessibility props. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
