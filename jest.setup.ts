import { configure } from '@testing-library/react-native';

import { resetSettings } from '@/config/Settings';
import { installFakePlatform } from '@/platform/fakes';
import { uninstallAllPorts } from '@/platform/port';
import { debugPrintNone, setDebugPrint } from '@/util/Log';
import { resetProcessWide } from '@/util/processWide';

// `findBy…` and `waitFor` wait for their condition up to 5 s: on a loaded machine the page's loads
// over the stand-in take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

// The app's dates are local time in Japan.
process.env.TZ = 'Asia/Tokyo';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  uninstallAllPorts();
  resetProcessWide();
  resetSettings();
  installFakePlatform();
  // Log lines stay out of the test output; a test that reads them installs its own hook.
  setDebugPrint(debugPrintNone);
});
