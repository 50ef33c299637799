// Loaded first in the browser build, before any library looks for it.
import './immediate';
// Expo's entry installs the browser build's loader for the files that are
// fetched on demand (`import()` of a screen group, the HTML renderer, ...).
import 'expo';
// Then the shared file of those files joins the loader.
import './sharedScripts.web';
