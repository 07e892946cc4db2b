import { useEffect, useReducer, useState } from 'react';
import type { ScreenController } from './ScreenController';

/** Makes a screen's controller once, redraws the screen on its every state change and disposes it on unmount. */
export function useScreenController<C extends ScreenController<object>>(create: (redraw: () => void) => C): C {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => create(redraw));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
