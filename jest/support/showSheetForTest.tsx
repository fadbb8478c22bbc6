import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';

export interface ShownSheet<T> {
  readonly result: Promise<T | undefined>;
  /** True once the sheet has handed back its result. */
  readonly isClosed: () => boolean;
}

/** Renders the modal host, opens a sheet through its `showModal` and waits for its view. */
export async function showSheetForTest<T>(
  show: () => Promise<T | undefined>,
  testID: string,
): Promise<ShownSheet<T>> {
  render(<AppModalHost />);
  let result: Promise<T | undefined> | undefined;
  act(() => {
    result = show();
  });
  let closed = false;
  void result!.then(() => {
    closed = true;
  });
  await screen.findByTestId(testID);
  return { result: result!, isClosed: () => closed };
}

/** Drops every sheet still open, for the next test. */
export function removeAllSheets(): void {
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
}
