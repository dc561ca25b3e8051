// The few React Native names that the store's imports reach, for plain Node.
export const Platform = { OS: 'node', select: <T>(choices: { default?: T }) => choices.default };
export const StyleSheet = { create: <T>(styles: T) => styles };
