// Unit tests run in plain Node; nothing native is loaded here.
process.env.EXPO_PUBLIC_KIVO_TEST = '1';
