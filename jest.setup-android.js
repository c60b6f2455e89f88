// The Android project's phone reports a current API level, as a device does (the test
// environment's platform constants leave it out). Tests of older devices set their own.
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

const constants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({ ...constants(), Version: 35 });
