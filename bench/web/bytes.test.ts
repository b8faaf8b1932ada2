/*
 * Checks moduleIds against a small bundle written as text.
 */
import { moduleIds } from './bytes';

describe('the modules a bundle file defines', () => {
  it('reads each module id once, whatever its code and dependency map hold', () => {
    const file = [
      'var __BUNDLE_START_TIME__=Date.now();',
      '__d(function(g,r,i,a,m,e,d){e.x=[1,2];},12,[3,4]);',
      '__d(function(g,r,i,a,m,e,d){const t=`two',
      'lines`;f({},7,[8]);},13,{"0":5,"paths":{"5":["/a.js","/b.js"]}});',
      '__d(function(g,r,i,a,m,e,d){},14,[]);',
      '__r(12);',
    ].join('\n');
    expect(moduleIds(file)).toEqual([12, 13, 14]);
  });
});
