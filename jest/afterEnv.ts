import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('react-native-keychain') as { __reset: () => void }).__reset();
});
