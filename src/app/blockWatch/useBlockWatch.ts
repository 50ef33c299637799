/**
 * Watches the signed-in member's block status and reports it through `setBlocked`.
 * Nothing is watched yet.
 */
export function useBlockWatch(_setBlocked: (blocked: boolean) => void): void {}
