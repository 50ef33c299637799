// What the request layers take from the UI framework, outside a phone.
export const Platform = { OS: 'android' as const, select: <T>(choices: { android?: T; default?: T }) => choices.android ?? choices.default };
