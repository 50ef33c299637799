import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// Screen tests wait on real requests to the stand-in; on a busy machine a
// round trip can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('react-native-keychain') as { __reset: () => void }).__reset();
  // Plain diagnostic lines ("Permission granted: ...") are noise in test output;
  // tests that check them spy on console themselves. Errors and warnings still show.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
