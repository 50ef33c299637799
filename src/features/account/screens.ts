// The screens of the account, wallet and support, as the member tabs register
// them. A screen exported here under its component name replaces the route's
// pending screen.
export {};
