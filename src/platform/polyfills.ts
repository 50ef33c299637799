// Nothing to add on the phone.
export {};
