// What the services' settings read of react-native, for benchmarks that run in plain Node.
export const Platform = { OS: 'web', select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default };
