/**
 * The web export puts the modules that several on-demand files share into one
 * file of their own. The page does not load it (a first screen never runs
 * them): the build names it in a meta tag, and it is fetched together with the
 * first on-demand file, before that file runs.
 */
export const SHARED_SCRIPT_META = 'lazy-shared-script';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Wraps a bundle loader so that the shared file has loaded before any other file it loads runs. */
export function withSharedScript(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    // A failed fetch is tried again with the next file.
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  return (bundlePath) => (bundlePath === sharedPath ? loadShared() : Promise.all([loadShared(), load(bundlePath)]).then(() => undefined));
}

const LOADER_NAME = '__loadBundleAsync';

/** Installs the wrapper over the loader that Expo has set up (`polyfills.web.ts`), when the page names a shared file. */
export function installSharedScript(doc: Pick<Document, 'querySelector'>, scope: Record<string, unknown>): void {
  const sharedPath = doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`)?.content;
  const load = scope[LOADER_NAME];
  if (!sharedPath || typeof load !== 'function') return;
  scope[LOADER_NAME] = withSharedScript(load as LoadBundle, sharedPath);
}

if (typeof document !== 'undefined') installSharedScript(document, globalThis as unknown as Record<string, unknown>);
