// Expo's loader for the files that are fetched on demand (`import()` of a
// screen group, the HTML renderer, ...), and only the loader: the rest of
// Expo's entry would read react-native-web's registry and style sheet in the
// entry's own task. (Required rather than imported: the type check need not
// read the loader's sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');
