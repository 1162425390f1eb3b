import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The stack of the first run's own screens (the welcome, the choice of account, and the two setups
 * nested in it): the native stack. The web build draws a lighter one (`firstRunStack.web.tsx`).
 */
export const createFirstRunStack = () => createNativeStackNavigator();
