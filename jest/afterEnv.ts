import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { setLogTransport } from '../src/platform/logger';

// Screen tests wait on real requests to the stand-in; on a busy machine a
// round trip can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('react-native-keychain') as { __reset: () => void }).__reset();
  // The app's logger is quiet in tests (captureLogLines in src/test-utils/logLines.ts
  // reads it); plain console lines of the libraries are noise too. Errors and warnings still show.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A test that captured the log lines hands the logger back.
  setLogTransport();
});
