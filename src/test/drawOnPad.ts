// Test support: one touch on the signature pad, through its responder handlers as a finger would.
import { fireEvent, screen } from '@testing-library/react-native';

export function drawOnPad(pad: ReturnType<typeof screen.getByTestId>, x = 20, y = 30): void {
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: 0,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: 0,
  };
  const event = {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [touch] },
  };
  fireEvent(pad, 'responderGrant', event);
}
