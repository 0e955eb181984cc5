import { act, render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { ScreenStack, ScreenStackHost } from '../platform/screen-stack';
import { DialogHost, closeAllDialogsForTesting } from '../platform/dialogs';
import { MessageBarHost, dismissMessage } from '../platform/message-bar';

/** Renders the app's hosts with one screen at the bottom of the stack. */
export function renderScreen(element: ReactNode) {
  act(() => {
    closeAllDialogsForTesting();
    dismissMessage();
    ScreenStack.resetForTesting();
    ScreenStack.setRoot(element);
  });
  return render(
    <>
      <ScreenStackHost />
      <DialogHost />
      <MessageBarHost />
    </>,
  );
}

let layoutWidth = 390;
let layoutHeight = 600;

/** The size every element reports for layout decisions, as a phone of that size would. */
export function setLayoutWidth(width: number, height = 600): void {
  layoutWidth = width;
  layoutHeight = height;
}

export function installLayoutStub(): void {
  HTMLElement.prototype.getBoundingClientRect = function () {
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: layoutWidth,
      bottom: layoutHeight,
      width: layoutWidth,
      height: layoutHeight,
      toJSON: () => ({}),
    } as DOMRect;
  };
}
