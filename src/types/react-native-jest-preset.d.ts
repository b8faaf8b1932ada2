// The stand-ins React Native's Jest preset gives every host view for its native methods; tests set
// what the phone's layout would answer.
declare module '@react-native/jest-preset/jest/MockNativeMethods' {
  const MockNativeMethods: {
    measure: jest.Mock;
    measureInWindow: jest.Mock;
    measureLayout: jest.Mock;
    setNativeProps: jest.Mock;
    focus: jest.Mock;
    blur: jest.Mock;
  };
  export default MockNativeMethods;
}
