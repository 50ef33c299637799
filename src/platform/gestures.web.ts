// The browser needs no set-up: gesture-handler's components load with the
// screens that use them.
export {};
