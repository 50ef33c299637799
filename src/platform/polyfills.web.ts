// Loaded first in the browser build, before any library looks for it.
import './immediate';
// The loader of the files that are fetched on demand.
import './bundleLoader.web';
// Then the shared file of those files joins the loader.
import './sharedScripts.web';
