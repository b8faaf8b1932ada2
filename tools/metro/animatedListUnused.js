// Stands in for the animated FlatList and SectionList of the web's React Native: the app animates no
// list, and these two were what brought the whole virtualised-list code into the first load (the tabs
// that show a FlatList load it with their own code).
import { forwardRef } from 'react';

export default forwardRef(function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).');
});
