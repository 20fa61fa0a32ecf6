import { resetSettings } from '@/config/Settings';
import { installFakePlatform } from '@/platform/fakes';
import { uninstallAllPorts } from '@/platform/port';
import { debugPrintNone, setDebugPrint } from '@/util/Log';
import { resetProcessWide } from '@/util/processWide';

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
