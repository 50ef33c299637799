import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('react-native-keychain') as { __reset: () => void }).__reset();
  // Plain diagnostic lines ("Permission granted: ...") are noise in test output;
  // tests that check them spy on console themselves. Errors and warnings still show.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
