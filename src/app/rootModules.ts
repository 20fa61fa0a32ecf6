import { NavigationContainer } from '@react-navigation/native';
import { Animated, FlatList, Image, ScrollView, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadRootNavigation } from '@/app/RootNavigation';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { DialogHost } from '@/ui/component/DialogHost';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';

/**
 * What the root stack's first frame needs loaded, in parts that start-up loads a task each ahead
 * of that frame (modules load when first used: together they would make one long task).
 */
export const ROOT_MODULE_PARTS: readonly (() => unknown)[] = [
  // The platform's views the navigation library draws with.
  () => [Animated, FlatList, Image, ScrollView, TextInput],
  // The navigation library's container, its state and its routers.
  () => NavigationContainer,
  // The root stack: its navigator and the library's header elements.
  loadRootNavigation,
  // The root app's providers and the first page.
  () => [SafeAreaProvider, AppLocalizationsProvider, DialogHost, SplashScreen],
];
