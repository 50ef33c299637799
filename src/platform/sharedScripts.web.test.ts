import { installSharedScript, SHARED_SCRIPT_META, withSharedScript } from './sharedScripts.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A loader whose every fetch settles when the test says so. */
function scriptLoader() {
  const fetches: { path: string; settle(ok: boolean): void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        fetches.push({ path, settle: (ok) => (ok ? resolve() : reject(new Error(`${path} failed`))) });
      }),
  );
  const settle = async (path: string, ok = true) => {
    fetches.find((fetch) => fetch.path === path)!.settle(ok);
    fetches.splice(
      fetches.findIndex((fetch) => fetch.path === path),
      1,
    );
    await Promise.resolve();
  };
  return { load, settle, pending: () => fetches.map((fetch) => fetch.path) };
}

describe('the shared file of the on-demand files', () => {
  it('is fetched once, beside the first file, and each file is ready only once both are', async () => {
    const { load, settle, pending } = scriptLoader();
    const wrapped = withSharedScript(load, SHARED);
    const ready: string[] = [];

    void wrapped('/guestSide.js').then(() => ready.push('guestSide'));
    void wrapped('/memberSide.js').then(() => ready.push('memberSide'));
    expect(pending()).toEqual([SHARED, '/guestSide.js', '/memberSide.js']);

    await settle('/guestSide.js');
    expect(ready).toEqual([]);
    await settle(SHARED);
    await settle('/memberSide.js');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready.sort()).toEqual(['guestSide', 'memberSide']);
    expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(1);

    await expect(wrapped(SHARED)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is fetched again with the next file after a failed fetch', async () => {
    const { load, settle, pending } = scriptLoader();
    const wrapped = withSharedScript(load, SHARED);

    const first = wrapped('/UpdateDialog.js');
    await settle(SHARED, false);
    await settle('/UpdateDialog.js');
    await expect(first).rejects.toThrow(`${SHARED} failed`);

    const again = wrapped('/UpdateDialog.js');
    expect(pending()).toEqual([SHARED, '/UpdateDialog.js']);
    await settle(SHARED);
    await settle('/UpdateDialog.js');
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['names a shared file', SHARED, true],
    ['names none', undefined, false],
  ])('wraps the page’s loader only when the page %s', async (_case, content, wrapped) => {
    const original = jest.fn(async (_path: string) => undefined);
    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    const doc = {
      querySelector: (selector: string) =>
        content && selector === `meta[name="${SHARED_SCRIPT_META}"]` ? ({ content } as HTMLMetaElement) : null,
    } as Pick<Document, 'querySelector'>;

    installSharedScript(doc, scope);
    await (scope.__loadBundleAsync as (path: string) => Promise<void>)('/guestSide.js');

    expect(scope.__loadBundleAsync === original).toBe(!wrapped);
    expect(original.mock.calls.map(([path]) => path)).toEqual(wrapped ? [SHARED, '/guestSide.js'] : ['/guestSide.js']);
  });
});
