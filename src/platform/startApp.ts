/** The native side starts the registered component itself. (`readFirst` is for the browser's stepwise start.) */
export function startApp(_name: string, _readFirst: readonly (() => unknown)[] = []): void {}
