/** A responder event for `fireEvent`, so a test can hold a press down and let it go. */
export function touch(registrationName: string) {
  return {
    persist: jest.fn(),
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: 0,
      touches: [],
    },
    currentTarget: { measure: jest.fn() },
    dispatchConfig: { registrationName },
  };
}
