import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const Tab = createBottomTabNavigator();

/** Renders the given screens as tabs, in order, the first one shown. */
export function renderInTabs(screens: Record<string, ComponentType>) {
  return render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets pending timers land inside act: the tab bar settles 32 ms after it is shown or switched,
 * and lists render their next batch 50 ms after their data changes. Await it before a test ends
 * (or from an afterEach inside a describe block): the library's own cleanup unmounts only after a
 * pause, in which those timers would otherwise fire outside act.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
